import type { Db } from '../db/store';

/**
 * Gives a booking's rooms back to every night of its stay, once: the booking is marked as holding
 * none in the same guarded write, so a second call (a refund after a no-show, a sweep racing a
 * cancel) gives nothing back twice. Call it inside the transaction that ends the booking.
 */
export async function giveBackRooms(trx: Db, orderNo: string): Promise<void> {
  const booking = await trx
    .updateTable('hotel_orders')
    .set({ nights_held: 0 })
    .where('order_no', '=', orderNo)
    .where('nights_held', '=', 1)
    .returning(['room_id', 'num', 'in_time', 'out_time'])
    .executeTakeFirst();
  if (!booking) return;
  await trx
    .updateTable('room_nights')
    .set((eb) => ({ taken: eb('taken', '-', booking.num) }))
    .where('room_id', '=', booking.room_id)
    .where('day', '>=', booking.in_time)
    .where('day', '<', booking.out_time)
    .execute();
}
