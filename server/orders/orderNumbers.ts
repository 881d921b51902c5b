import { randomDigits } from '../security/tokens';

export type OrderKind = 'goods' | 'hotel' | 'meal';

const PREFIX: Record<OrderKind, string> = { goods: 'G', hotel: 'H', meal: 'M' };

/** Order numbers carry their kind in the first letter, then the time and six random digits. */
export function newOrderNo(kind: OrderKind, unixSeconds: number): string {
  const stamp = new Date(unixSeconds * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
  return `${PREFIX[kind]}${stamp}${randomDigits(6)}`;
}

export function kindOfOrderNo(orderNo: string): OrderKind | undefined {
  if (!/^[GHM]\d{20}$/.test(orderNo)) return undefined;
  return (Object.keys(PREFIX) as OrderKind[]).find((kind) => PREFIX[kind] === orderNo[0]);
}
