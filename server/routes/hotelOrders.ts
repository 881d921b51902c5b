import { localDay } from '../catalog/days';
import { keysetPage, sortBy } from '../catalog/keyset';
import { lockUser } from '../db/locks';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, flag, id, integer, MOBILE_PATTERN, optionalText, pageQuery, text } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { newOrderNo } from '../orders/orderNumbers';
import { unpaidDeadline } from '../orders/payable';
import { canRefund } from '../orders/refundRules';
import { roomBookingStatements } from '../orders/roomBooking';
import { readStay } from '../orders/stay';

const MAX_ROOMS = 10;
/** Every night of the stay short of rooms, or more rooms wanted than the type has. */
const NO_ROOMS = '所选日期房间不足';

/**
 * Untouched fields arrive absent: check-in defaults to today, check-out to the day after check-in
 * and the number of rooms to 1. A stay is at least one night.
 */
function readReservation(body: Body, today: string) {
  return {
    ...readStay(body.stime, body.ltime, today),
    roomId: id(body, 'room_id', '房型编号'),
    onlinePay: flag(body, 'online_pay', '支付方式', '1'),
    realname: text(body, 'realname', '预定人姓名', { max: 20 }),
    mobile: text(body, 'mobile', '预定人手机', { max: 11, pattern: MOBILE_PATTERN }),
    lastTime: optionalText(body, 'last_time', '到店时间', 5),
    note: optionalText(body, 'note', '备注', 200),
    num: integer(body, 'num', '预定数量', { min: 1, max: MAX_ROOMS, fallback: 1 }),
  };
}

/** Room reservations; the total is the room price × rooms × nights, in yuan. */
export function hotelOrderRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('hotel/orderCreate', async ({ body, userId }) => {
    const user = userId();
    const now = services.now();
    const wish = readReservation(body, localDay(now));
    if (wish.lastTime && !/^([01]\d|2[0-3]):[0-5]\d$/.test(wish.lastTime))
      throw new Refusal('到店时间格式不正确');
    // the room's record is read before the transaction: it holds the write lock no longer than it must
    const room = await db
      .selectFrom('rooms')
      .innerJoin('hotels', 'hotels.hotel_id', 'rooms.hotel_id')
      .select([
        'rooms.room_id',
        'rooms.title',
        'rooms.price',
        'rooms.photo',
        'rooms.num',
        'hotels.hotel_id',
        'hotels.hotel_name',
        'hotels.photo as hotel_photo',
      ])
      .where('rooms.room_id', '=', wish.roomId)
      .executeTakeFirst();
    if (!room) throw new Refusal('房型不存在');
    if (wish.num > room.num) throw new Refusal(NO_ROOMS);
    // the serial is taken outside the order's transaction, so it never waits on another order
    const created = await newOrderNo(store, 'hotel', now);
    const booking = { orderNo: created, userId: user, now, wish, room };
    const { duplicateLookup, insertOrder, takeNights } = roomBookingStatements(db, booking);
    const orderNo = await store.write(async (trx) => {
      await lockUser(trx, user);
      // a second tap of the same reservation is answered with the first
      const [duplicate] = (await trx.executeQuery(duplicateLookup)).rows;
      if (duplicate) return duplicate.order_no;
      await trx.executeQuery(insertOrder);
      // last before the commit: on PostgreSQL the nights' rows stay locked from here to the end, and
      // every booking of a popular night waits for them; a refusal takes the order back with it
      const taken = await trx.executeQuery(takeNights);
      if (Number(taken.numAffectedRows) < wish.nights) throw new Refusal(NO_ROOMS);
      return created;
    });
    return ok({ order_no: orderNo }, '预定成功', { order_no: orderNo });
  });

  post('hotel/orderLists', async ({ body, userId }) => {
    const user = userId();
    const base = db
      .selectFrom('hotel_orders')
      .select([
        'order_id',
        'order_no',
        'order_status',
        'hotel_id',
        'hotel_name',
        'room_title',
        'photo',
        'in_time',
        'out_time',
        'last_time',
        'num',
        'total_price',
        'online_pay',
        'realname',
        'mobile',
        'note',
        'create_time',
      ])
      .where('user_id', '=', user);
    // the hotel list pages by the order number of the last row it holds
    const { lastId: _byNumber, ...rest } = body;
    const query = { ...pageQuery(rest), lastId: optionalText(body, 'lastId', '列表位置', 40) || undefined };
    const rows = await keysetPage(query, base, [sortBy('order_id', 'desc')], { column: 'order_no' });
    const now = services.now();
    return ok(
      rows.map((row) => ({
        ...row,
        can_refund: canRefund(
          { kind: 'hotel', status: row.order_status, onlinePay: row.online_pay, inTime: row.in_time },
          now,
        ),
        pay_expire_time: unpaidDeadline(
          row.order_status,
          row.create_time,
          services.settings.orderPayMinutes,
          row.online_pay === '0',
        ),
      })) satisfies Sent<App.HotelOrder>[],
    );
  });
}
