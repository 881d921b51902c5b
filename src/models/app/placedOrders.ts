import type { EffectOps } from '@/shell/store/types';
import { fetchPayInfo, type GoodsOrderRequest } from '@/service/orders';
import type { Envelope, RequestResult } from '@/service/request';

import { dataOf, isAccepted, isNetworkFailure } from '../replies';
import { update } from './state';

/** Waiting for its payment: the one status in which an order entry's order is paid rather than made again. */
const UNPAID = '0';

/** One order entry: the address and each goods with its quantity, in a fixed order. */
export function orderEntryKey({ num, addressId }: GoodsOrderRequest): string {
  const lines = Object.entries(num)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([goodsId, quantity]) => `${goodsId}x${quantity}`);
  return [String(addressId), ...lines].join('|');
}

/**
 * The answer for an entry submitted before whose order still waits for its payment, as when it was
 * made; undefined when the entry is new or its order is paid, cancelled or lapsed (a new one is made),
 * or the failure value when the service could not be asked.
 */
export async function placedOrderOf(
  { call, select }: Pick<EffectOps, 'call' | 'select'>,
  key: string,
): Promise<RequestResult | undefined> {
  const orderNo = select((state) => state.app.placedOrders?.[key]);
  if (!orderNo) return undefined;
  const known = await call(fetchPayInfo, { order_no: orderNo });
  if (isNetworkFailure(known)) return known;
  if (!isAccepted(known) || String(dataOf(known)?.status) !== UNPAID) return undefined;
  return { code: 1, message: '提交成功', order_no: orderNo } satisfies Envelope;
}

export async function rememberPlacedOrder(
  { put, select }: Pick<EffectOps, 'put' | 'select'>,
  key: string,
  orderNo: string,
): Promise<void> {
  const placed = select((state) => state.app.placedOrders);
  await put(update({ placedOrders: { ...placed, [key]: orderNo } }));
}
