/*
 * Gives a hotel's front desk and the mall's shipping desk their work lists and the actions that
 * settle what is on them. The lists are plain reads; an action checks its typed input, then asks
 * `moveOrder` inside `store.write` to take the order from one named status to another. A falsy
 * answer from that move becomes a refusal text, so callers get a `DeskOutcome` for expected
 * failures.
 */
import { localDay } from '../catalog/days';
import type { Store } from '../db/store';
import { moveOrder } from '../orders/moveOrder';
import { STATUS } from '../orders/orderBook';
import { maskMobile } from '../security/smsCodes';
import type { StaffSession } from './staffSessions';

/** What a desk's form did: said on the page it redirects to. */
export type DeskOutcome = { done: string } | { refusal: string };

/**
 * Both lists are cut here, so their sort order decides what shows: the nearest arrivals, and the
 * lowest order ids.
 */
const MOST_LISTED = 100;

/** Today's and the coming arrivals at the hotel: paid online, or to be paid at the desk. */
export async function arrivals(store: Store, hotelId: number, now: number) {
  // An unpaid booking is listed only when `online_pay` is '0'; one still awaiting online payment
  // stays out.
  const rows = await store.db
    .selectFrom('hotel_orders')
    .select([
      'order_no',
      'room_title',
      'in_time',
      'out_time',
      'num',
      'realname',
      'mobile',
      'online_pay',
      'order_status',
    ])
    .where('hotel_id', '=', hotelId)
    .where('in_time', '>=', localDay(now))
    .where((eb) =>
      eb.or([
        eb('order_status', '=', STATUS.hotel.paid),
        eb.and([eb('order_status', '=', STATUS.hotel.unpaid), eb('online_pay', '=', '0')]),
      ]),
    )
    .orderBy('in_time')
    .orderBy('order_id')
    .limit(MOST_LISTED)
    .execute();
  // The spread comes first, so the masked number replaces the full one.
  return rows.map((row) => ({ ...row, mobile: maskMobile(row.mobile) }));
}
export type Arrival = Awaited<ReturnType<typeof arrivals>>[number];

/**
 * Each pair holds the status to move to and the word shown in the done message.
 */
const ARRIVAL_OUTCOMES = { arrived: ['4', '已入住'], noShow: ['5', '未到店'] } as const;

/** The desk marks a guest of its own hotel 入住 or 未到店; either settles the booking. */
export async function markArrival(
  store: Store,
  staff: StaffSession,
  orderNo: string,
  outcome: string,
  now: number,
): Promise<DeskOutcome> {
  // `outcome` is any string; this check narrows it to the table's keys, so the lookup below cannot
  // miss.
  if (outcome !== 'arrived' && outcome !== 'noShow') return { refusal: '请选择入住或未到店' };
  const [to, name] = ARRIVAL_OUTCOMES[outcome];
  // Matching the hotel too makes another hotel's order number answer like an unknown one.
  const order = await store.db
    .selectFrom('hotel_orders')
    .select(['order_status', 'realname'])
    .where('order_no', '=', orderNo)
    .where('hotel_id', '=', staff.hotelId)
    .executeTakeFirst();
  if (!order) return { refusal: '订单不存在' };
  const from = order.order_status;
  // An already settled booking stops at the status test, and no transaction is opened.
  const moved =
    (from === STATUS.hotel.paid || from === STATUS.hotel.unpaid) &&
    (await store.write((trx) => moveOrder(trx, { kind: 'hotel', orderNo, from, to, actor: 'staff', now })));
  return moved ? { done: `${order.realname}：已标记${name}` } : { refusal: '该预订已处理或已取消' };
}

/** Paid goods orders waiting to be shipped, oldest first. */
export async function ordersToShip(store: Store) {
  const orders = await store.db
    .selectFrom('goods_orders')
    .select(['order_id', 'order_no', 'consignee', 'consignee_mobile', 'consignee_address', 'paid_time'])
    .where('status', '=', STATUS.goods.paid)
    .orderBy('order_id')
    .limit(MOST_LISTED)
    .execute();
  // With no orders the query is skipped, since PostgreSQL rejects an empty `in ()`.
  const lines =
    orders.length === 0
      ? []
      : await store.db
          .selectFrom('goods_order_lines')
          .select(['order_id', 'title', 'num'])
          .where(
            'order_id',
            'in',
            orders.map((order) => order.order_id),
          )
          .execute();
  return orders.map((order) => ({
    ...order,
    goods: lines
      .filter((line) => line.order_id === order.order_id)
      .map((line) => `${line.title} × ${line.num}`),
  }));
}
export type ToShip = Awaited<ReturnType<typeof ordersToShip>>[number];

const EXPRESS_NO = /^[A-Za-z0-9-]{6,40}$/;

/** The mall hands a paid order to a courier: the visitor then sees the courier and number. */
export async function shipOrder(
  store: Store,
  orderNo: string,
  company: string,
  expressNo: string,
  now: number,
): Promise<DeskOutcome> {
  if (company === '') return { refusal: '请填写快递公司' };
  if (!EXPRESS_NO.test(expressNo)) return { refusal: '快递单号为6–40位字母、数字或短横线' };
  // The order is not read first, so one refusal covers shipped, refunded and unknown numbers.
  const shipped = await store.write((trx) =>
    moveOrder(trx, {
      kind: 'goods',
      orderNo,
      from: STATUS.goods.paid,
      to: STATUS.goods.shipped,
      actor: 'staff',
      now,
      set: { express_company: company, express_no: expressNo, shipped_time: now },
    }),
  );
  return shipped ? { done: `订单${orderNo}已发货` } : { refusal: '该订单已发货、已退款或不存在' };
}
