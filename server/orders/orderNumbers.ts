import { sql } from 'kysely';

import { isPostgres } from '../db/locks';
import type { Db } from '../db/store';

export type OrderKind = 'goods' | 'hotel' | 'meal';

const PREFIX: Record<OrderKind, string> = { goods: 'G', hotel: 'H', meal: 'M' };
const SERIAL_DIGITS = 6;

/** The next value of the database's order serial: a sequence on PostgreSQL, a counter row on SQLite. */
async function nextSerial(trx: Db): Promise<number> {
  if (isPostgres(trx)) {
    const { rows } = await sql<{ value: string }>`select nextval('order_serial') as value`.execute(trx);
    return Number(rows[0].value);
  }
  const row = await trx
    .updateTable('order_serial')
    .set((eb) => ({ value: eb('value', '+', 1) }))
    .returning('value')
    .executeTakeFirstOrThrow();
  return row.value;
}

/** The kind's letter, the UTC time to the second, then six digits that no other order of that second has. */
export function formatOrderNo(kind: OrderKind, unixSeconds: number, serial: number): string {
  const stamp = new Date(unixSeconds * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
  const digits = String(serial % 10 ** SERIAL_DIGITS).padStart(SERIAL_DIGITS, '0');
  return `${PREFIX[kind]}${stamp}${digits}`;
}

/**
 * A new order number, unique by construction: two orders of one second differ in the serial's last
 * six digits unless a million orders were made in that second.
 */
export async function newOrderNo(trx: Db, kind: OrderKind, unixSeconds: number): Promise<string> {
  return formatOrderNo(kind, unixSeconds, await nextSerial(trx));
}

export function kindOfOrderNo(orderNo: string): OrderKind | undefined {
  if (!/^[GHM]\d{20}$/.test(orderNo)) return undefined;
  return (Object.keys(PREFIX) as OrderKind[]).find((kind) => PREFIX[kind] === orderNo[0]);
}
