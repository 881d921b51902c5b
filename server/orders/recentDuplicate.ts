import type { Db } from '../db/store';
import { STATUS } from './orderBook';

/**
 * 5 s: a double tap, or a retry after a slow answer, arrives well within it; a visitor who really
 * wants the same thing twice takes longer than that to ask again.
 */
export const DUPLICATE_WINDOW_SECONDS = 5;
// Only an order still unpaid is a duplicate: once paid, asking again is a new purchase.

export interface GoodsWish {
  lines: Map<number, number>;
  consigneeAddress: string;
}

/** The user's goods order of a moment ago with the same lines and address. */
export async function recentGoodsDuplicate(trx: Db, userId: number, now: number, wish: GoodsWish) {
  const recent = await trx
    .selectFrom('goods_orders')
    .select(['order_id', 'order_no', 'total_price'])
    .where('user_id', '=', userId)
    .where('create_time', '>=', now - DUPLICATE_WINDOW_SECONDS)
    .where('status', '=', STATUS.goods.unpaid)
    .where('consignee_address', '=', wish.consigneeAddress)
    .execute();
  for (const order of recent) {
    const lines = await trx
      .selectFrom('goods_order_lines')
      .select(['goods_id', 'num'])
      .where('order_id', '=', order.order_id)
      .execute();
    const same =
      lines.length === wish.lines.size && lines.every((line) => wish.lines.get(line.goods_id) === line.num);
    if (same) return order;
  }
  return undefined;
}

export interface RoomWish {
  roomId: number;
  stime: string;
  ltime: string;
  num: number;
  onlinePay: string;
  realname: string;
  mobile: string;
  lastTime: string;
  note: string;
}

/**
 * What makes two taps the same reservation, as a lock key: bookings of one account for other rooms,
 * dates or quantities never wait on each other, only a repeat of the same one does.
 */
export const roomWishKey = (userId: number, wish: Pick<RoomWish, 'roomId' | 'stime' | 'ltime' | 'num'>) =>
  `hotel-order:${userId}:${wish.roomId}:${wish.stime}:${wish.ltime}:${wish.num}`;

/**
 * The lookup of the user's reservation of a moment ago with the same room, stay, guest, payment and
 * remark. Compiled before the write transaction: building a query of ten conditions is work the
 * file's one write lock need not wait for.
 */
export function roomDuplicateLookup(db: Db, userId: number, now: number, wish: RoomWish) {
  return db
    .selectFrom('hotel_orders')
    .select(['order_no', 'total_price'])
    .where('user_id', '=', userId)
    .where('create_time', '>=', now - DUPLICATE_WINDOW_SECONDS)
    .where('order_status', '=', STATUS.hotel.unpaid)
    .where('room_id', '=', wish.roomId)
    .where('in_time', '=', wish.stime)
    .where('out_time', '=', wish.ltime)
    .where('num', '=', wish.num)
    .where('online_pay', '=', wish.onlinePay)
    .where('realname', '=', wish.realname)
    .where('mobile', '=', wish.mobile)
    .where('last_time', '=', wish.lastTime)
    .where('note', '=', wish.note)
    .limit(1)
    .compile();
}

export interface MealWish {
  mealId: number;
  num: number;
  time: string | null;
  field: string | null;
}

/** The user's package order of a moment ago for the same package, quantity and choice. */
export async function recentMealDuplicate(trx: Db, userId: number, now: number, wish: MealWish) {
  let query = trx
    .selectFrom('meal_orders')
    .select(['order_no', 'total_price'])
    .where('user_id', '=', userId)
    .where('create_time', '>=', now - DUPLICATE_WINDOW_SECONDS)
    .where('order_status', '=', STATUS.meal.unpaid)
    .where('meal_id', '=', wish.mealId)
    .where('num', '=', wish.num);
  query = wish.time === null ? query.where('time', 'is', null) : query.where('time', '=', wish.time);
  query = wish.field === null ? query.where('field', 'is', null) : query.where('field', '=', wish.field);
  return query.executeTakeFirst();
}
