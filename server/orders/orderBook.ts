import type { Db } from '../db/store';
import { kindOfOrderNo, type OrderKind } from './orderNumbers';

/** What payment and cancellation need to know of an order of any kind. */
export interface OrderSummary {
  kind: OrderKind;
  orderNo: string;
  userId: number;
  /** The amount to pay in fen, always read from the database. */
  amountFen: number;
  subject: string;
  /** The order's own status code. */
  status: string;
  createTime: number;
  unpaid: boolean;
  cancelled: boolean;
  /** A reservation paid at the hotel: booked, cancellable, never paid online. */
  payAtHotel: boolean;
}

/** The status codes the service itself moves orders between (every one: `machines.ts`). */
export const STATUS = {
  goods: {
    unpaid: '0',
    paid: '1',
    shipped: '2',
    received: '3',
    cancelled: '4',
    refunded: '7',
    refunding: '8',
  },
  hotel: {
    unpaid: '0',
    paid: '1',
    cancelled: '-1',
    refunded: '3',
    arrived: '4',
    noShow: '5',
    refunding: '7',
  },
  meal: { unpaid: '0', paid: '1', used: '2', cancelled: '-1', refunded: '3', lapsed: '6', refunding: '7' },
} as const;

export async function findOrder(db: Db, orderNo: string): Promise<OrderSummary | undefined> {
  const kind = kindOfOrderNo(orderNo);
  if (kind === 'goods') {
    const row = await db
      .selectFrom('goods_orders')
      .selectAll()
      .where('order_no', '=', orderNo)
      .executeTakeFirst();
    if (!row) return undefined;
    const first = await db
      .selectFrom('goods_order_lines')
      .select(['title'])
      .where('order_id', '=', row.order_id)
      .orderBy('line_id')
      .executeTakeFirst();
    return {
      kind,
      orderNo,
      userId: row.user_id,
      amountFen: row.total_price,
      subject: first ? `岚澄特产：${first.title}` : '岚澄特产',
      status: row.status,
      createTime: row.create_time,
      unpaid: row.status === STATUS.goods.unpaid,
      cancelled: row.status === STATUS.goods.cancelled,
      payAtHotel: false,
    };
  }
  if (kind === 'hotel') {
    const row = await db
      .selectFrom('hotel_orders')
      .selectAll()
      .where('order_no', '=', orderNo)
      .executeTakeFirst();
    if (!row) return undefined;
    return {
      kind,
      orderNo,
      userId: row.user_id,
      // hotel totals are kept in yuan, as the order list shows them
      amountFen: row.total_price * 100,
      subject: `${row.hotel_name} ${row.room_title}`,
      status: row.order_status,
      createTime: row.create_time,
      unpaid: row.order_status === STATUS.hotel.unpaid,
      cancelled: row.order_status === STATUS.hotel.cancelled,
      payAtHotel: row.online_pay === '0',
    };
  }
  if (kind === 'meal') {
    const row = await db
      .selectFrom('meal_orders')
      .selectAll()
      .where('order_no', '=', orderNo)
      .executeTakeFirst();
    if (!row) return undefined;
    return {
      kind,
      orderNo,
      userId: row.user_id,
      amountFen: row.total_price,
      subject: row.meal_name,
      status: row.order_status,
      createTime: row.create_time,
      unpaid: row.order_status === STATUS.meal.unpaid,
      cancelled: row.order_status === STATUS.meal.cancelled,
      payAtHotel: false,
    };
  }
  return undefined;
}
