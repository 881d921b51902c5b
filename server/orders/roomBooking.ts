/*
 * Turns one booking into the statements that look for a recent duplicate, insert the order and
 * take its nights, and leaves running them to the caller. None is built from another's result, so
 * the order number must be drawn beforehand.
 */
import type { Db } from '../db/store';
import { STATUS } from './orderBook';
import { roomDuplicateLookup, type RoomWish } from './recentDuplicate';
import { nightsOf, takeNightsStatement } from './roomNights';

export interface Booking {
  orderNo: string;
  userId: number;
  now: number;
  /**
   * `nights` sets the total, while the nights taken are worked out from `stime` and `ltime`, so
   * the two must agree.
   */
  wish: RoomWish & { nights: number };
  room: {
    room_id: number;
    title: string;
    /**
     * In yuan, for one room and one night: 300 for 2 rooms over 3 nights stores 1800, which
     * `findOrder` reads as 180000 fen.
     */
    price: number;
    hotel_id: number;
    hotel_name: string;
    hotel_photo: string;
  };
}

/**
 * The statements of one booking, compiled before its transaction: the write lock then waits for
 * none of the work of building them, only for the database.
 */
export function roomBookingStatements(db: Db, { orderNo, userId, now, wish, room }: Booking) {
  return {
    duplicateLookup: roomDuplicateLookup(db, userId, now, wish),
    insertOrder: db
      .insertInto('hotel_orders')
      .values({
        order_no: orderNo,
        user_id: userId,
        hotel_id: room.hotel_id,
        room_id: room.room_id,
        hotel_name: room.hotel_name,
        room_title: room.title,
        photo: room.hotel_photo,
        in_time: wish.stime,
        out_time: wish.ltime,
        last_time: wish.lastTime,
        num: wish.num,
        price: room.price,
        total_price: room.price * wish.num * wish.nights,
        online_pay: wish.onlinePay,
        realname: wish.realname,
        mobile: wish.mobile,
        note: wish.note,
        order_status: STATUS.hotel.unpaid,
        create_time: now,
        paid_time: null,
        nights_held: 1,
      })
      .compile(),
    takeNights: takeNightsStatement(db, wish.roomId, nightsOf(wish.stime, wish.ltime), wish.num),
  };
}
