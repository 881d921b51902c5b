/*
 * Turns a buyer, a picked record and a creation time into order rows for goods, hotel rooms and
 * meals. Names, photos and unit prices are copied into the order, and totals are worked out from
 * those copies. The drawn status decides whether a paid time is filled in. The caller gets the
 * time from `createdAt`, hands it in and inserts the result.
 */
import type { Insertable, Selectable } from 'kysely';

import { localDay } from '../../catalog/days';
import type {
  GoodsOrderLineTable,
  GoodsOrderTable,
  GoodsTable,
  HotelOrderTable,
  MealOrderTable,
  MealTable,
  RoomTable,
} from '../../db/schema';
import type { Dice } from '../random';

const DAY = 86_400;
/** Orders span the last two years, one second apart at most, so every order number is its own. */
const SPAN = 730 * DAY;
/**
 * '0' and '4' leave a goods order without a paid time; the other statuses get one two minutes
 * after creation.
 */
const GOODS_STATUSES = ['0', '1', '2', '3', '4', '5', '6'];
/**
 * Shared by hotel and meal orders, where only '1' and '2' count as paid.
 */
const STAY_STATUSES = ['0', '1', '2', '-1'];

/** Kind letter, the order's time, then its serial number where the service puts random digits. */
function orderNo(prefix: string, created: number, n: number): string {
  // The time is in UTC, and 14 digits cut off the milliseconds: 1700000000 with prefix G and
  // serial 42 gives G20231114221320000042. Serials wrap at a million, after which the stamp has to
  // tell two orders apart.
  const stamp = new Date(created * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
  return `${prefix}${stamp}${String(n % 1_000_000).padStart(6, '0')}`;
}

export interface Buyer {
  userId: number;
  mobile: string;
  name: string;
}

/** The `n`th of `total` orders, created in order over the span. */
export const createdAt = (now: number, n: number, total: number) =>
  now - SPAN + Math.floor((n * SPAN) / Math.max(total, 1));

/**
 * The order and its single line share `order_id`, so the caller can insert them in separate bulk
 * statements. The line keeps the unit price: three pieces at 58 make a total of 174.
 */
export function goodsOrder(
  dice: Dice,
  buyer: Buyer,
  goods: Pick<Selectable<GoodsTable>, 'goods_id' | 'title' | 'photo' | 'mall_price'>,
  orderId: number,
  created: number,
): { order: Insertable<GoodsOrderTable>; line: Insertable<GoodsOrderLineTable> } {
  const num = dice.int(1, 3);
  const status = dice.pick(GOODS_STATUSES);
  return {
    order: {
      order_id: orderId,
      order_no: orderNo('G', created, orderId),
      user_id: buyer.userId,
      status,
      total_price: goods.mall_price * num,
      consignee: buyer.name,
      consignee_mobile: buyer.mobile,
      consignee_address: '北屿省汀川市岚澄县城关镇鼓楼路18号',
      create_time: created,
      paid_time: status === '0' || status === '4' ? null : created + 120,
    },
    line: {
      order_id: orderId,
      goods_id: goods.goods_id,
      title: goods.title,
      photo: goods.photo,
      price: goods.mall_price,
      num,
    },
  };
}

/**
 * The stay begins three days after the order: two nights at 200 run from day 3 to day 5 and cost
 * 400.
 */
export function hotelOrder(
  dice: Dice,
  buyer: Buyer,
  room: Pick<Selectable<RoomTable>, 'room_id' | 'hotel_id' | 'title' | 'photo' | 'price'> & {
    /**
     * `seedProvince` attaches this to each generated room from its hotel.
     */
    hotel_name: string;
  },
  n: number,
  created: number,
): Insertable<HotelOrderTable> {
  const nights = dice.int(1, 3);
  const status = dice.pick(STAY_STATUSES);
  return {
    order_no: orderNo('H', created, n),
    user_id: buyer.userId,
    hotel_id: room.hotel_id,
    room_id: room.room_id,
    hotel_name: room.hotel_name,
    room_title: room.title,
    photo: room.photo,
    in_time: localDay(created + 3 * DAY),
    out_time: localDay(created + (3 + nights) * DAY),
    last_time: '18:00',
    num: 1,
    price: room.price,
    total_price: room.price * nights,
    online_pay: dice.chance(0.5) ? '1' : '0',
    realname: buyer.name,
    mobile: buyer.mobile,
    note: '',
    order_status: status,
    create_time: created,
    paid_time: status === '1' || status === '2' ? created + 300 : null,
  };
}

export function mealOrder(
  dice: Dice,
  buyer: Buyer,
  meal: Pick<Selectable<MealTable>, 'meal_id' | 'shop_id' | 'meal_name' | 'photo' | 'price'>,
  n: number,
  created: number,
): Insertable<MealOrderTable> {
  const num = dice.int(1, 4);
  const status = dice.pick(STAY_STATUSES);
  // One flag drives both the coupon and the paid time, so an unpaid order has neither. Order 42,
  // once paid, carries coupon 770000000042.
  const isPaid = status === '1' || status === '2';
  return {
    order_no: orderNo('M', created, n),
    user_id: buyer.userId,
    meal_id: meal.meal_id,
    shop_id: meal.shop_id,
    meal_name: meal.meal_name,
    photo: meal.photo,
    num,
    price: meal.price,
    total_price: meal.price * num,
    time: null,
    field: null,
    coupon: isPaid ? `77${String(n).padStart(10, '0')}` : '',
    note: '<p>凭票码到店出示使用，一码一次，请在有效期内使用。</p>',
    order_status: status,
    create_time: created,
    paid_time: isPaid ? created + 120 : null,
  };
}
