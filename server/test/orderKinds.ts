import { localDay } from '../catalog/days';
import { addressForm } from './addressForm';
import type { Client, TestServer } from './harness';
import { payThroughCashier, succeeded } from './payment';

/** Orders of each kind as the app places them; each answers its order number. */
export async function goodsOrder(client: Client, goodsId: number, num = 1): Promise<string> {
  const saved = await client.post(
    'user/address',
    addressForm({ name: '王小明', address: '城关镇文昌路8号' }),
  );
  const reply = await client.post('order/createOrder', {
    num: { [goodsId]: num },
    addressId: saved.body.data.id,
  });
  if (reply.body.code !== 1) throw new Error(`goods order refused: ${reply.body.message}`);
  return reply.body.order_no;
}

export async function mealOrder(client: Client, mealId: number, num = 1): Promise<string> {
  const reply = await client.post('meal/orderCreate', { meal_id: mealId, num });
  if (reply.body.code !== 1) throw new Error(`meal order refused: ${reply.body.message}`);
  return reply.body.order_no;
}

const DAY = 86_400;

/** A stay of one night `daysAhead` days from the service's today, paid online unless told. */
export async function hotelOrder(
  server: TestServer,
  client: Client,
  roomId: number,
  { daysAhead = 3, onlinePay = '1', num = 1 } = {},
): Promise<string> {
  const stime = localDay(server.clock.now + daysAhead * DAY);
  const ltime = localDay(server.clock.now + (daysAhead + 1) * DAY);
  const reply = await client.post('hotel/orderCreate', {
    room_id: roomId,
    stime,
    ltime,
    num,
    online_pay: onlinePay,
    realname: '王小明',
    mobile: '13812345678',
  });
  if (reply.body.code !== 1) throw new Error(`booking refused: ${reply.body.message}`);
  return reply.body.order_no;
}

export async function paid(client: Client, orderNo: string): Promise<string> {
  const { confirmed } = await payThroughCashier(client, orderNo);
  if (!succeeded(confirmed?.body)) throw new Error(`payment of ${orderNo} failed`);
  return orderNo;
}

/** The order's status code, read where the service keeps it. */
export async function statusOf(server: TestServer, orderNo: string): Promise<string> {
  const { db } = server.store;
  if (orderNo.startsWith('G')) {
    return (
      await db
        .selectFrom('goods_orders')
        .select('status')
        .where('order_no', '=', orderNo)
        .executeTakeFirstOrThrow()
    ).status;
  }
  const table = orderNo.startsWith('H') ? 'hotel_orders' : 'meal_orders';
  return (
    await db
      .selectFrom(table)
      .select('order_status')
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow()
  ).order_status;
}

/** The ledger's sum of one order, in fen. */
export async function ledgerOf(server: TestServer, orderNo: string): Promise<number> {
  const rows = await server.store.db
    .selectFrom('payments')
    .select('amount')
    .where('order_no', '=', orderNo)
    .execute();
  return rows.reduce((sum, row) => sum + row.amount, 0);
}

export const stockOf = async (server: TestServer, goodsId: number) =>
  (
    await server.store.db
      .selectFrom('goods')
      .select('stock')
      .where('goods_id', '=', goodsId)
      .executeTakeFirstOrThrow()
  ).stock;

/** The first package without choices: ordering it needs nothing but a count. */
export const plainMealId = async (server: TestServer) =>
  (
    await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('guige', 'is', null)
      .where('meal_type', '=', 'other')
      .orderBy('meal_id')
      .executeTakeFirstOrThrow()
  ).meal_id;
