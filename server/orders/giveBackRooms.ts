import type { Db } from '../db/store';

/** A cancelled, lapsed or refunded booking's rooms go back to its room type. */
export async function giveBackRooms(trx: Db, orderNo: string): Promise<void> {
  const order = await trx
    .selectFrom('hotel_orders')
    .select(['room_id', 'num'])
    .where('order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
  await trx
    .updateTable('rooms')
    .set((eb) => ({ num: eb('num', '+', order.num) }))
    .where('room_id', '=', order.room_id)
    .execute();
}
