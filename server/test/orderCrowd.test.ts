/*
 * Sends crowds of simultaneous payments, refunds, cancels, confirmations and sweeps at one server,
 * then checks that an order moved once, that stock came back exactly and that the ledger balances.
 * The tests share the visitors, one meal, one room type and a clock that only moves forward, so
 * stock is compared with a reading taken inside the test, not with fixed numbers. Sweeps are
 * called directly with the server's clock, while the visitors' requests go over HTTP, which lets
 * both race for the same order.
 */
import { moveOrder } from '../orders/moveOrder';
import { ledgerImbalances } from '../orders/reconcile';
import { sweepRound } from '../orders/sweeper';
import { type Client, crowd, startServer, type TestServer } from './harness';
import { goodsOrder, hotelOrder, ledgerOf, mealOrder, paid, statusOf, stockOf } from './orderKinds';
import { sandboxClient } from './sandboxClient';

let server: TestServer;
let visitors: Client[];
let mealId: number;
let roomId: number;

beforeAll(async () => {
  // The tests move the clock by more than a hundred days in all; sessions this long keep the
  // visitors logged in throughout.
  server = await startServer({ sessionIdleMinutes: 10 ** 6, sessionAbsoluteHours: 10 ** 5 });
  visitors = await crowd(server, 20);
  mealId = (
    await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('refund_anytime', '=', '1')
      .where('guige', 'is', null)
      // none the demo visitor ordered: the clock lapses the demo's unpaid orders too
      .where('meal_id', 'not in', (eb) => eb.selectFrom('meal_orders').select('meal_id'))
      .executeTakeFirstOrThrow()
  ).meal_id;
  roomId = (
    await server.store.db
      .selectFrom('rooms')
      .select('room_id')
      .where('room_id', 'not in', (eb) => eb.selectFrom('hotel_orders').select('room_id'))
      .executeTakeFirstOrThrow()
  ).room_id;
  // Ample stock, so that no order in a crowd fails for want of it. The goods update has no filter
  // because the tests order several goods, 11 to 17.
  await server.store.db.updateTable('rooms').set({ num: 500 }).where('room_id', '=', roomId).execute();
  await server.store.db.updateTable('meals').set({ num: 5000 }).where('meal_id', '=', mealId).execute();
  await server.store.db.updateTable('goods').set({ stock: 5000 }).execute();
});
afterAll(() => server.close());

const visitor = () => visitors[0]!;
/**
 * Gives the number of orders the round moved. The tests' clock jumps rest on the limits set here:
 * 60 minutes to pay and 10 days to confirm receipt.
 */
const sweep = async () =>
  (
    await sweepRound(
      { store: server.store, alipay: sandboxClient(server), now: () => server.clock.now },
      { now: server.clock.now, payMinutes: 60, receiptDays: 10 },
    )
  ).moved;
const eventsOf = (orderNo: string) =>
  server.store.db.selectFrom('order_events').selectAll().where('order_no', '=', orderNo).execute();
/**
 * The figures run in opposite directions: meals and goods are what is left and fall when an order
 * is placed, while rooms is what is taken and rises. A sum over no rows is null, hence the
 * coalesce to 0.
 */
const held = async () => ({
  meals: (
    await server.store.db
      .selectFrom('meals')
      .select('num')
      .where('meal_id', '=', mealId)
      .executeTakeFirstOrThrow()
  ).num,
  // the room-nights the room type's bookings hold, over every night
  rooms: Number(
    (
      await server.store.db
        .selectFrom('room_nights')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('taken'), eb.lit(0)).as('taken'))
        .where('room_id', '=', roomId)
        .executeTakeFirstOrThrow()
    ).taken,
  ),
  goods: await stockOf(server, 11),
});

test('50 refunds, sweeps and cancels of one order at once move it once, and its ledger stays balanced', async () => {
  const refunded = await paid(visitor(), await goodsOrder(visitor(), 11, 2));
  const refunds = await Promise.all(
    Array.from({ length: 50 }, () => visitor().post('order/refund', { order_no: refunded })),
  );
  expect(refunds.filter((reply) => reply.body.code === 1)).toHaveLength(1);
  // the losers met the order asked (退款中) or already refunded at the provider
  for (const reply of refunds.filter((reply) => reply.body.code !== 1))
    expect(['退款处理中', '订单已退款']).toContain(reply.body.message);
  // Payment moved the order to '1', and the one refund that won took it through '8' to '7'. A
  // second winner would leave further events.
  expect((await eventsOf(refunded)).map((event) => event.to_status)).toEqual(['1', '8', '7']);
  // The payment and its full refund cancel out; refunding twice would leave the sum below zero.
  expect(await ledgerOf(server, refunded)).toBe(0);

  const lapsing = await mealOrder(visitor(), mealId, 3);
  // Read after the order took its 3 meals, so one return shows as +3 and a double return would
  // show as +6.
  const before = await held();
  server.clock.advance(3600);
  await Promise.all([
    ...Array.from({ length: 25 }, sweep),
    ...Array.from({ length: 25 }, () => visitor().post('order/cancel', { order_no: lapsing })),
  ]);
  // Either a sweep or a cancel may win the race; both end in '-1', and only one event may be
  // written.
  expect((await eventsOf(lapsing)).map((event) => event.to_status)).toEqual(['-1']);
  expect((await held()).meals).toBe(before.meals + 3);
});

test('50 confirmations and sweeps of one shipped order complete it once', async () => {
  const orderNo = await paid(visitor(), await goodsOrder(visitor(), 12));
  await server.store.write((trx) =>
    moveOrder(trx, {
      kind: 'goods',
      orderNo,
      from: '1',
      to: '2',
      actor: 'staff',
      now: server.clock.now,
      set: { shipped_time: server.clock.now },
    }),
  );
  server.clock.advance(10 * 86_400);
  const replies = await Promise.all([
    ...Array.from({ length: 25 }, () => visitor().post('order/confirmReceipt', { order_no: orderNo })),
    ...Array.from({ length: 25 }, sweep),
  ]);
  // The replies mix sweep counts with HTTP replies, hence the type check. No confirmation succeeds
  // if a sweep got there first, so zero is as valid as one; the events below prove the single
  // completion.
  expect(
    replies.filter((reply) => typeof reply === 'object' && reply.body.code === 1).length,
  ).toBeLessThanOrEqual(1);
  expect((await eventsOf(orderNo)).map((event) => event.to_status)).toEqual(['1', '2', '3']);
  expect(await statusOf(server, orderNo)).toBe('3');
});

test('expiry gives back exactly what the unpaid orders held, and leaves bookings paid at the hotel', async () => {
  const before = await held();
  const atHotel = await hotelOrder(server, visitors[1]!, roomId, { onlinePay: '0', num: 2 });
  await Promise.all(
    visitors.slice(2, 12).map(async (client, n) => {
      // Ten visitors order 1 to 10 pieces, 55 in all, of the goods and again of the meal. With the
      // stay that makes three unpaid orders per visitor.
      await goodsOrder(client, 11, n + 1);
      await mealOrder(client, mealId, n + 1);
      await hotelOrder(server, client, roomId, { num: 1 + (n % 3) });
    }),
  );
  const during = await held();
  expect(during.goods).toBe(before.goods - 55);
  expect(during.meals).toBe(before.meals - 55);
  server.clock.advance(59 * 60);
  // One minute short of the 60 nothing may lapse; the next 60 s reach the limit exactly.
  expect(await sweep()).toBe(0);
  server.clock.advance(60);
  // 10 visitors × 3 orders. The count covers the whole store, so an unpaid order left behind by an
  // earlier test would upset it.
  expect(await sweep()).toBe(30);
  // the booking paid at the hotel still holds its one night of 2 rooms
  expect(await held()).toEqual({ ...before, rooms: before.rooms + 2 });
  expect(await statusOf(server, atHotel)).toBe('0');
});

test('after a crowd of payments, refunds and expiries the ledger sums to what every order holds', async () => {
  await Promise.all(
    visitors.map(async (client, n) => {
      const goods = await goodsOrder(client, 13 + (n % 5), 1 + (n % 2));
      const meal = await mealOrder(client, mealId, 1 + (n % 3));
      const stay = await hotelOrder(server, client, roomId, { daysAhead: 2 + (n % 4) });
      // The remainder of n by 4 picks the fate: 3 stays unpaid and lapses, 1 is paid and then asks
      // for refunds, 0 and 2 are paid and kept.
      if (n % 4 !== 3) await Promise.all([paid(client, goods), paid(client, meal), paid(client, stay)]);
      if (n % 4 === 1) {
        await Promise.all(
          [goods, meal, stay].map((orderNo) => client.post('order/refund', { order_no: orderNo })),
        );
      }
    }),
  );
  server.clock.advance(3600);
  await Promise.all([sweep(), sweep()]);
  expect(await ledgerImbalances(server.store.db)).toEqual([]);
  const sums = await server.store.db.selectFrom('payments').select(['kind', 'amount']).execute();
  // Without this the balance could hold simply because no refund had gone through.
  expect(sums.some((row) => row.kind === 'refund')).toBe(true);
});

test('at the end of its days a ticket of a 过期退 package is refunded its unused part by the clock; any other lapses', async () => {
  const other = (
    await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('meal_id', '!=', mealId)
      .where('guige', 'is', null)
      .where('meal_type', '=', 'other')
      .executeTakeFirstOrThrow()
  ).meal_id;
  await server.store.db
    .updateTable('meals')
    .set({ refund_expired: '1' })
    .where('meal_id', '=', mealId)
    .execute();
  const refunding = await paid(visitor(), await mealOrder(visitor(), mealId, 3));
  const lapsing = await paid(visitor(), await mealOrder(visitor(), other, 2));
  // One of the three tickets counts as used, which leaves two to refund.
  await server.store.db
    .updateTable('meal_orders')
    .set({ used_num: 1 })
    .where('order_no', '=', refunding)
    .execute();
  const { price } = await server.store.db
    .selectFrom('meal_orders')
    .select('price')
    .where('order_no', '=', refunding)
    .executeTakeFirstOrThrow();
  server.clock.advance(90 * 86_400);
  await sweep();
  // Exactly 90 days after payment both tickets are still good; the single second added next ends
  // them.
  expect([await statusOf(server, refunding), await statusOf(server, lapsing)]).toEqual(['1', '1']);
  server.clock.advance(1);
  await Promise.all([sweep(), sweep()]);
  expect([await statusOf(server, refunding), await statusOf(server, lapsing)]).toEqual(['3', '6']);
  // Three were paid and two refunded, so the ledger keeps the price of the one used ticket, even
  // with two sweeps running at once.
  expect(await ledgerOf(server, refunding)).toBe(price);
  const { refunded_num } = await server.store.db
    .selectFrom('meal_orders')
    .select('refunded_num')
    .where('order_no', '=', refunding)
    .executeTakeFirstOrThrow();
  expect(refunded_num).toBe(2);
  expect(await ledgerImbalances(server.store.db)).toEqual([]);
});
