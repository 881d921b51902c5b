import { moveOrder } from '../orders/moveOrder';
import { townNoon } from '../orders/refundRules';
import { type Client, crowd, startServer, type TestServer } from './harness';
import {
  goodsOrder,
  hotelOrder,
  ledgerOf,
  mealOrder,
  paid,
  statusOf,
  stockOf as goodsStock,
} from './orderKinds';

let server: TestServer;
let visitor: Client;
let stranger: Client;
/** A package sold 随时退, one that is not, and a room type. */
let anytime: number;
let strict: number;
let roomId: number;

beforeAll(async () => {
  // the clock moves by hours and days here: sessions outlast it
  server = await startServer({ sessionIdleMinutes: 10 ** 6, sessionAbsoluteHours: 10 ** 5 });
  [visitor, stranger] = await crowd(server, 2);
  const meals = await server.store.db
    .selectFrom('meals')
    .select(['meal_id', 'refund_anytime'])
    .where('meal_type', '=', 'other')
    .where('guige', 'is', null)
    .orderBy('meal_id')
    .execute();
  anytime = meals.find((meal) => meal.refund_anytime === '1')!.meal_id;
  strict = (
    await server.store.db
      .selectFrom('meals')
      .select('meal_id')
      .where('refund_anytime', '=', '0')
      .where('meal_type', '=', 'other')
      .executeTakeFirstOrThrow()
  ).meal_id;
  await server.store.db.updateTable('meals').set({ guige: null }).where('meal_id', '=', strict).execute();
  roomId = (
    await server.store.db.selectFrom('rooms').select('room_id').orderBy('room_id').executeTakeFirstOrThrow()
  ).room_id;
  await server.store.db.updateTable('rooms').set({ num: 50 }).where('room_id', '=', roomId).execute();
});
afterAll(() => server.close());

const stockOf = (goodsId: number) => goodsStock(server, goodsId);
const roomsLeft = async () =>
  (
    await server.store.db
      .selectFrom('rooms')
      .select('num')
      .where('room_id', '=', roomId)
      .executeTakeFirstOrThrow()
  ).num;

/** What the mall's staff does, straight through the machine. */
const ship = (orderNo: string) =>
  server.store.write((trx) =>
    moveOrder(trx, { kind: 'goods', orderNo, from: '1', to: '2', actor: 'staff', now: server.clock.now }),
  );

const message = async (path: string, orderNo: string) =>
  (await visitor.post(path, { order_no: orderNo, pay_type: 'alipay' })).body.message;

describe('paying in time', () => {
  test("the pay screen is told the service's amount and deadline; once it passes every path refuses and the stock is back", async () => {
    const before = await stockOf(3);
    const orderNo = await goodsOrder(visitor, 3, 2);
    const total = await server.store.db
      .selectFrom('goods_orders')
      .selectAll()
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    const info = await visitor.post('order/payInfo', { order_no: orderNo });
    expect(info.body.data).toEqual({
      order_no: orderNo,
      amount: (total.total_price / 100).toFixed(2),
      expire_time: total.create_time + 3600,
      now: server.clock.now,
      status: '0',
      kind: 'goods',
    });
    const text: string = (await visitor.post('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' })).body
      .data;
    expect(await stockOf(3)).toBe(before - 2);
    server.clock.advance(3600);
    expect(await message('order/payInfo', orderNo)).toBe('订单已超时取消');
    expect(await message('pay/payOrder', orderNo)).toBe('订单已超时取消');
    const cashier = await visitor.request(`/sandbox/cashier?order=${encodeURIComponent(text)}`);
    expect(cashier.body).toContain('订单已超时取消');
    expect(await statusOf(server, orderNo)).toBe('4');
    expect(await stockOf(3)).toBe(before);
  });

  test.each([
    ["another visitor's order", async () => goodsOrder(visitor, 4), () => stranger, '订单不存在'],
    [
      'a cancelled order',
      async () => {
        const orderNo = await goodsOrder(visitor, 4);
        await visitor.post('order/cancel', { order_no: orderNo });
        return orderNo;
      },
      () => visitor,
      '订单已取消',
    ],
    [
      'a paid order',
      async () => paid(visitor, await mealOrder(visitor, anytime)),
      () => visitor,
      '订单已支付，请勿重复付款',
    ],
    [
      'a booking paid at the hotel',
      async () => hotelOrder(server, visitor, roomId, { onlinePay: '0' }),
      () => visitor,
      '该订单到店付款，无需在线支付',
    ],
  ] as const)('%s is not offered for payment', async (_label, make, client, refusal) => {
    const orderNo = await make();
    expect((await client().post('order/payInfo', { order_no: orderNo })).body).toEqual({
      code: -1,
      message: refusal,
    });
  });

  test('a booking paid at the hotel never lapses', async () => {
    const orderNo = await hotelOrder(server, visitor, roomId, { onlinePay: '0' });
    server.clock.advance(2 * 3600);
    expect(await message('pay/payOrder', orderNo)).toBe('该订单到店付款，无需在线支付');
    expect(await statusOf(server, orderNo)).toBe('0');
  });
});

describe('refunds', () => {
  const lapsedTicket = async () => {
    const orderNo = await paid(visitor, await mealOrder(visitor, anytime));
    await server.store.db
      .updateTable('meal_orders')
      .set({ valid_until: server.clock.now - 1 })
      .where('order_no', '=', orderNo)
      .execute();
    return orderNo;
  };
  const atCheckIn = (offset: number) => async () => {
    const orderNo = await paid(visitor, await hotelOrder(server, visitor, roomId));
    const { in_time } = await server.store.db
      .selectFrom('hotel_orders')
      .select('in_time')
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    server.clock.now = townNoon(in_time) + offset;
    return orderNo;
  };
  test.each([
    ['an unpaid goods order', async () => goodsOrder(visitor, 5), '订单未支付', '0'],
    [
      'a shipped goods order',
      async () => {
        const orderNo = await paid(visitor, await goodsOrder(visitor, 5));
        await ship(orderNo);
        return orderNo;
      },
      '商品已发货，无法退款',
      '2',
    ],
    [
      'a cancelled package',
      async () => {
        const orderNo = await mealOrder(visitor, anytime);
        await visitor.post('order/cancel', { order_no: orderNo });
        return orderNo;
      },
      '订单已取消',
      '-1',
    ],
    [
      'a ticket of a package not sold 随时退',
      async () => paid(visitor, await mealOrder(visitor, strict)),
      '该订单不支持退款',
      '1',
    ],
    [
      'a used ticket',
      async () => {
        const orderNo = await paid(visitor, await mealOrder(visitor, anytime));
        await server.store.db
          .updateTable('meal_orders')
          .set({ order_status: '2' })
          .where('order_no', '=', orderNo)
          .execute();
        return orderNo;
      },
      '券码已使用',
      '2',
    ],
    ['a ticket past its validity', lapsedTicket, '券码已过期', '1'],
    [
      'a booking paid at the hotel',
      async () => hotelOrder(server, visitor, roomId, { onlinePay: '0' }),
      '该订单不支持退款',
      '0',
    ],
    ['a paid stay at 12:00 of its check-in day', atCheckIn(0), '已过入住日12:00，无法退款', '1'],
  ] as const)('%s is refused with its reason', async (_label, make, refusal, status) => {
    const orderNo = await make();
    const ledger = await ledgerOf(server, orderNo);
    expect((await visitor.post('order/refund', { order_no: orderNo })).body).toEqual({
      code: -1,
      message: refusal,
    });
    expect(await statusOf(server, orderNo)).toBe(status);
    expect(await ledgerOf(server, orderNo)).toBe(ledger);
  });

  test.each([
    ['a paid goods order', async () => paid(visitor, await goodsOrder(visitor, 6, 3)), '7'],
    ['a ticket of a 随时退 package', async () => paid(visitor, await mealOrder(visitor, anytime, 2)), '3'],
    ['a paid stay a minute before 12:00 of its check-in day', atCheckIn(-60), '3'],
  ] as const)('%s is refunded once, its money and stock back', async (_label, make, status) => {
    const goodsBefore = await stockOf(6);
    const roomsBefore = await roomsLeft();
    const orderNo = await make();
    expect(await ledgerOf(server, orderNo)).toBeGreaterThan(0);
    expect((await visitor.post('order/refund', { order_no: orderNo })).body).toEqual({
      code: 1,
      message: '退款成功',
    });
    expect((await visitor.post('order/refund', { order_no: orderNo })).body).toEqual({
      code: -1,
      message: '订单已退款',
    });
    expect(await statusOf(server, orderNo)).toBe(status);
    expect(await ledgerOf(server, orderNo)).toBe(0);
    expect(await stockOf(6)).toBe(goodsBefore);
    expect(await roomsLeft()).toBe(roomsBefore);
  });
});

describe('receipt', () => {
  test('a goods order is confirmed received once it is shipped, and only once', async () => {
    const orderNo = await paid(visitor, await goodsOrder(visitor, 7));
    expect(await message('order/confirmReceipt', orderNo)).toBe('订单未发货');
    await ship(orderNo);
    const row = async () =>
      (
        (await visitor.post('order/lists', { aready: 0 })).body.data as {
          order_no: string;
          can_refund: string;
        }[]
      ).find((order) => order.order_no === orderNo);
    expect((await row())?.can_refund).toBe('0');
    expect((await visitor.post('order/confirmReceipt', { order_no: orderNo })).body).toEqual({
      code: 1,
      message: '已确认收货',
    });
    expect(await message('order/confirmReceipt', orderNo)).toBe('订单已完成');
    expect(await statusOf(server, orderNo)).toBe('3');
  });
});
