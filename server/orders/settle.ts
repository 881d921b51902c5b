import type { Db } from '../db/store';
import { randomDigits } from '../security/tokens';
import { addLinePieces } from './goodsLines';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

/**
 * Marks an unpaid order paid: goods orders move to 待收货 and count as sold, hotel and meal
 * orders to 已付款, and a meal order gets its ticket code. Answers false when the order was not
 * unpaid any more, so confirming twice changes it once.
 */
export async function settlePaid(trx: Db, kind: OrderKind, orderNo: string, now: number): Promise<boolean> {
  if (kind === 'goods') {
    const order = await trx
      .updateTable('goods_orders')
      .set({ status: STATUS.goods.paid, paid_time: now })
      .where('order_no', '=', orderNo)
      .where('status', '=', STATUS.goods.unpaid)
      .returning('order_id')
      .executeTakeFirst();
    if (!order) return false;
    await addLinePieces(trx, order.order_id, 'sold_num');
    return true;
  }
  if (kind === 'hotel') {
    const paid = await trx
      .updateTable('hotel_orders')
      .set({ order_status: STATUS.hotel.paid, paid_time: now })
      .where('order_no', '=', orderNo)
      .where('order_status', '=', STATUS.hotel.unpaid)
      .executeTakeFirst();
    return Number(paid.numUpdatedRows) > 0;
  }
  const paid = await trx
    .updateTable('meal_orders')
    .set({ order_status: STATUS.meal.paid, paid_time: now, coupon: randomDigits(12) })
    .where('order_no', '=', orderNo)
    .where('order_status', '=', STATUS.meal.unpaid)
    .executeTakeFirst();
  return Number(paid.numUpdatedRows) > 0;
}
