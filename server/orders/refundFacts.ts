/*
 * Reads the few columns by which `refundRefusal` judges an order, with one query per kind. It
 * decides nothing itself, and an order number absent from the kind's table throws instead of
 * giving empty facts.
 */
import type { Db } from '../db/store';
import type { OrderKind } from './orderNumbers';
import type { RefundFacts } from './refundRules';

/** What the refund rules need to know of one order, as stored now. */
export async function refundFacts(db: Db, kind: OrderKind, orderNo: string): Promise<RefundFacts> {
  if (kind === 'goods') {
    const order = await db
      .selectFrom('goods_orders')
      .select('status')
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    return { kind, status: order.status };
  }
  if (kind === 'hotel') {
    const order = await db
      .selectFrom('hotel_orders')
      .select(['order_status', 'online_pay', 'in_time'])
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    return { kind, status: order.order_status, onlinePay: order.online_pay, inTime: order.in_time };
  }
  // Only meal is left here. `refund_anytime` comes from the package as it stands now, so changing
  // the package changes the answer for tickets already sold.
  const order = await db
    .selectFrom('meal_orders')
    .innerJoin('meals', 'meals.meal_id', 'meal_orders.meal_id')
    .select(['meal_orders.order_status', 'meal_orders.valid_until', 'meals.refund_anytime'])
    .where('meal_orders.order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
  return {
    kind,
    status: order.order_status,
    validUntil: order.valid_until,
    refundAnytime: order.refund_anytime,
  };
}
