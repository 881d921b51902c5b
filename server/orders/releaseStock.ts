import type { Db } from '../db/store';
import { giveBackRooms } from './giveBackRooms';
import { addLinePieces } from './goodsLines';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

/**
 * Marks an unpaid order cancelled and gives its nights, packages or pieces back. The status test
 * is part of the update, so a cancel racing a payment changes the order at most once.
 */
export async function cancelUnpaid(trx: Db, kind: OrderKind, orderNo: string): Promise<boolean> {
  if (kind === 'goods') {
    const order = await trx
      .updateTable('goods_orders')
      .set({ status: STATUS.goods.cancelled })
      .where('order_no', '=', orderNo)
      .where('status', '=', STATUS.goods.unpaid)
      .returning('order_id')
      .executeTakeFirst();
    if (!order) return false;
    await addLinePieces(trx, order.order_id, 'stock');
    return true;
  }
  if (kind === 'hotel') {
    const cancelled = await trx
      .updateTable('hotel_orders')
      .set({ order_status: STATUS.hotel.cancelled })
      .where('order_no', '=', orderNo)
      .where('order_status', '=', STATUS.hotel.unpaid)
      .executeTakeFirst();
    if (Number(cancelled.numUpdatedRows) === 0) return false;
    await giveBackRooms(trx, orderNo);
    return true;
  }
  const order = await trx
    .updateTable('meal_orders')
    .set({ order_status: STATUS.meal.cancelled })
    .where('order_no', '=', orderNo)
    .where('order_status', '=', STATUS.meal.unpaid)
    .returning(['meal_id', 'num'])
    .executeTakeFirst();
  if (!order) return false;
  await trx
    .updateTable('meals')
    .set((eb) => ({ num: eb('num', '+', order.num) }))
    .where('meal_id', '=', order.meal_id)
    .execute();
  return true;
}
