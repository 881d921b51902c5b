import type { Db } from '../db/store';

/** The money an order should hold at the provider, in fen, from its status alone. */
interface Held {
  order_no: string;
  expected: number;
}

// a refund asked but not yet done still holds the money
const PAID_GOODS = ['1', '2', '3', '5', '6', '8'];
const PAID_STAYS = ['1', '2', '4', '5', '7'];
const PAID_TICKETS = ['1', '2', '6', '7'];

async function heldByOrders(db: Db): Promise<Held[]> {
  const goods = await db.selectFrom('goods_orders').select(['order_no', 'status', 'total_price']).execute();
  const stays = await db
    .selectFrom('hotel_orders')
    .select(['order_no', 'order_status', 'online_pay', 'total_price'])
    .execute();
  const tickets = await db
    .selectFrom('meal_orders')
    .select(['order_no', 'order_status', 'price', 'num', 'refunded_num'])
    .execute();
  return [
    ...goods.map((o) => ({
      order_no: o.order_no,
      expected: PAID_GOODS.includes(o.status) ? o.total_price : 0,
    })),
    // a stay paid at the hotel never passes through the provider; hotel totals are kept in yuan
    ...stays.map((o) => ({
      order_no: o.order_no,
      expected: o.online_pay === '1' && PAID_STAYS.includes(o.order_status) ? o.total_price * 100 : 0,
    })),
    ...tickets.map((o) => ({
      order_no: o.order_no,
      expected: PAID_TICKETS.includes(o.order_status)
        ? o.price * o.num
        : o.order_status === '3'
          ? o.price * (o.num - o.refunded_num)
          : 0,
    })),
  ];
}

export interface Imbalance {
  order_no: string;
  expected: number;
  ledger: number;
}

/**
 * The orders whose ledger does not sum to what their status says they hold: a paid order its
 * total, a refunded one nothing (a ticket: its used part), any other nothing. Empty when the
 * books balance.
 */
export async function ledgerImbalances(db: Db): Promise<Imbalance[]> {
  const sums = await db
    .selectFrom('payments')
    .select(['order_no', (eb) => eb.fn.sum<number>('amount').as('sum')])
    .groupBy('order_no')
    .execute();
  const ledger = new Map(sums.map((row) => [row.order_no, Number(row.sum)]));
  const held = await heldByOrders(db);
  const known = new Set(held.map((order) => order.order_no));
  const strays = [...ledger].filter(([orderNo]) => !known.has(orderNo));
  return [
    ...held
      .map((order) => ({ ...order, ledger: ledger.get(order.order_no) ?? 0 }))
      .filter((order) => order.ledger !== order.expected),
    ...strays.map(([order_no, sum]) => ({ order_no, expected: 0, ledger: sum })),
  ];
}
