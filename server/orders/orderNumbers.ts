import { serialInTransaction } from '../db/orderSerial';
import type { Db, Store } from '../db/store';

export type OrderKind = 'goods' | 'hotel' | 'meal';

const PREFIX: Record<OrderKind, string> = { goods: 'G', hotel: 'H', meal: 'M' };
const SERIAL_DIGITS = 6;

/** The kind's letter, the UTC time to the second, then six digits that no other order of that second has. */
export function formatOrderNo(kind: OrderKind, unixSeconds: number, serial: number): string {
  const stamp = new Date(unixSeconds * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
  const digits = String(serial % 10 ** SERIAL_DIGITS).padStart(SERIAL_DIGITS, '0');
  return `${PREFIX[kind]}${stamp}${digits}`;
}

/**
 * A new order number, unique by construction: two orders of one second differ in the serial's last
 * six digits unless a million orders were made in that second. Taken before the order's transaction.
 */
export async function newOrderNo(store: Store, kind: OrderKind, unixSeconds: number): Promise<string> {
  return formatOrderNo(kind, unixSeconds, await store.nextOrderSerial());
}

/** The same inside a transaction that writes many orders at once (the demo town's). */
export async function newOrderNoIn(trx: Db, kind: OrderKind, unixSeconds: number): Promise<string> {
  return formatOrderNo(kind, unixSeconds, await serialInTransaction(trx));
}

export function kindOfOrderNo(orderNo: string): OrderKind | undefined {
  if (!/^[GHM]\d{20}$/.test(orderNo)) return undefined;
  return (Object.keys(PREFIX) as OrderKind[]).find((kind) => PREFIX[kind] === orderNo[0]);
}
