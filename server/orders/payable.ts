import type { Store } from '../db/store';
import type { OrderSummary } from './orderBook';
import { cancelUnpaid } from './releaseStock';

/** The last second an unpaid order may be paid; a booking paid at the hotel has none (0). */
export function payDeadline(
  order: Pick<OrderSummary, 'createTime' | 'payAtHotel'>,
  payMinutes: number,
): number {
  return order.payAtHotel ? 0 : order.createTime + payMinutes * 60;
}

/** A list row's `pay_expire_time`: the deadline while the order is unpaid, else 0. */
export function unpaidDeadline(status: string, createTime: number, payMinutes: number, payAtHotel = false) {
  return status === '0' ? payDeadline({ createTime, payAtHotel }, payMinutes) : 0;
}

/** Whether a cancelled order was cancelled by the clock rather than by its visitor. */
async function lapsed(store: Store, orderNo: string): Promise<boolean> {
  const event = await store.db
    .selectFrom('order_events')
    .select('actor')
    .where('order_no', '=', orderNo)
    .where('actor', '=', 'clock')
    .executeTakeFirst();
  return event !== undefined;
}

export const LAPSED = '订单已超时取消';

/**
 * Why the order cannot be paid now, or undefined. An order whose time ran out before the sweep
 * came by is cancelled here and then, its stock back, so it is refused the same on every path.
 */
export async function payRefusal(
  store: Store,
  order: OrderSummary,
  now: number,
  payMinutes: number,
): Promise<string | undefined> {
  if (order.cancelled) return (await lapsed(store, order.orderNo)) ? LAPSED : '订单已取消';
  if (order.payAtHotel) return '该订单到店付款，无需在线支付';
  if (!order.unpaid) return '订单已支付，请勿重复付款';
  if (now < payDeadline(order, payMinutes)) return undefined;
  await store.write((trx) => cancelUnpaid(trx, order.kind, order.orderNo, 'clock', now));
  return LAPSED;
}
