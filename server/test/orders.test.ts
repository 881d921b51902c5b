import { addressForm } from './addressForm';
import { Client, loggedIn, registered, startServer, type TestServer } from './harness';
import { stockOf as goodsStock } from './orderKinds';
import { confirm, payThroughCashier, succeeded } from './payment';
import { calendarDay, townDay } from './townDays';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A date `offset` days from the town's today as the calendar sends it (no leading zeros). */
const day = (offset: number) => calendarDay(offset);

async function withAddress(client: Client): Promise<number> {
  const saved = await client.post(
    'user/address',
    addressForm({ name: '王小明', address: '城关镇文昌路8号', is_default: 1 }),
  );
  return saved.body.data.id;
}

const stockOf = (goodsId: number) => goodsStock(server, goodsId);

describe('buying goods', () => {
  test('registration → login → cart → order → sandbox payment → 待收货', async () => {
    const client = await registered(server, '13811112001');
    const addressId = await withAddress(client);
    await client.post('goods/cartAdd', { goods_id: 3 });
    await client.post('goods/cartAdd', { goods_id: 3 });
    await client.post('goods/cartAdd', { goods_id: 8 });
    // Two additions of goods 3 make one row with `buy_num` 2. The pairs are sorted before
    // comparing, so the order of the cart's rows does not matter here.
    const cart = (await client.post('goods/cart', { page: 1, pageSize: 30 })).body.data;
    expect(
      cart.map((row: { goods_id: number; buy_num: number }) => [row.goods_id, row.buy_num]).sort(),
    ).toEqual([
      [3, 2],
      [8, 1],
    ]);
    const price = (await client.post('goods/detail', { goods_id: 3 })).body.data.mall_price;
    const stock = await stockOf(3);

    // Orders goods 3 alone and with `from_cart`, so exactly its row must leave the cart while
    // goods 8 stays.
    const order = await client.post('order/createOrder', { num: { 3: 2 }, addressId, from_cart: 1 });
    expect(order.body).toEqual(
      expect.objectContaining({ code: 1, message: '提交成功', order_no: expect.stringMatching(/^G\d{20}$/) }),
    );
    expect(await stockOf(3)).toBe(stock - 2);
    // the ordered goods leave the cart, the rest stay
    expect(
      (await client.post('goods/cart', {})).body.data.map((row: { goods_id: number }) => row.goods_id),
    ).toEqual([8]);

    // `aready` picks the tab: 1 lists orders waiting for payment (status "0"), 2 those paid and on
    // their way (status "1"). The order has to move from the first to the second once it is paid.
    const unpaid = (await client.post('order/lists', { page: 1, pageSize: 10, aready: 1 })).body.data;
    expect(unpaid).toEqual([
      expect.objectContaining({
        order_no: order.body.order_no,
        status: '0',
        total_price: price * 2,
        goods: [expect.objectContaining({ goods_id: 3, num: 2, price })],
      }),
    ]);

    const { page, confirmed } = await payThroughCashier(client, order.body.order_no);
    // Goods prices are whole hundredths of a yuan, so the cashier's page shows them divided by
    // 100: two pieces at 1250 read ￥25.00.
    expect(page?.body).toContain(`￥${((price * 2) / 100).toFixed(2)}`);
    expect(succeeded(confirmed?.body)).toBe(true);
    const delivering = (await client.post('order/lists', { page: 1, pageSize: 10, aready: 2 })).body.data;
    expect(delivering.map((o: { order_no: string; status: string }) => [o.order_no, o.status])).toEqual([
      [order.body.order_no, '1'],
    ]);
    expect((await client.post('order/lists', { aready: 1 })).body.data).toEqual([]);
  });

  test('an order is all or nothing: one short line leaves stock, cart and orders untouched', async () => {
    const client = await registered(server, '13811112002');
    const addressId = await withAddress(client);
    await client.post('goods/cartAdd', { goods_id: 5 });
    // Goods 6 has one piece and two are asked for, while goods 5 could be delivered. The order
    // names both, so a stock taken for goods 5 before the shortage is found has to be given back.
    await server.store.db.updateTable('goods').set({ stock: 1 }).where('goods_id', '=', 6).execute();
    const before = await stockOf(5);
    const reply = await client.post('order/createOrder', { num: { 5: 1, 6: 2 }, addressId });
    expect(reply.body).toEqual({ code: -1, message: expect.stringContaining('库存不足') });
    expect(await stockOf(5)).toBe(before);
    expect(await stockOf(6)).toBe(1);
    expect((await client.post('order/lists', {})).body.data).toEqual([]);
    expect((await client.post('goods/cart', {})).body.data).toHaveLength(1);
  });

  // Each body is laid over a valid address of the demo user, so the `num` cases fail for `num`
  // alone. The last two rows bring their own `addressId`, which replaces the valid one.
  test.each([
    [{ num: {} }, '请选择要购买的商品'],
    [{ num: { 3: 0 } }, '购买数量无效'],
    [{ num: { 3: -2 } }, '购买数量无效'],
    [{ num: { 3: 1.5 } }, '购买数量无效'],
    [{ num: { 3: 100000 } }, '购买数量无效'],
    [{ num: { abc: 1 } }, '商品编号无效'],
    [{ num: { 99999: 1 } }, '商品不存在或已下架'],
    [{ num: [3] }, '请选择要购买的商品'],
    [{ num: { 3: 1 }, addressId: '' }, '请选择收货地址'],
    [{ num: { 3: 1 }, addressId: 999999 }, '收货地址不存在'],
  ])('order %j is refused: %s', async (body, message) => {
    const client = await loggedIn(server);
    const addresses = (await client.post('user/address', { type: 'list', page: 1, pageSize: 16 })).body.data;
    const reply = await client.post('order/createOrder', { addressId: addresses[0].id, ...body });
    expect(reply.body).toEqual({ code: -1, message });
  });

  test('the last piece under 20 concurrent orders of two buyers sells exactly once', async () => {
    const buyers = await Promise.all(['13811112003', '13811112009'].map((m) => registered(server, m)));
    const addressIds = await Promise.all(buyers.map(withAddress));
    // One piece for 20 requests, ten from each buyer. The counts below are exact: the ten of the
    // buyer who wins all carry one order number, and the other ten are all told the stock is
    // short.
    await server.store.db.updateTable('goods').set({ stock: 1 }).where('goods_id', '=', 20).execute();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        buyers[i % 2]!.post('order/createOrder', { num: { 20: 1 }, addressId: addressIds[i % 2] }),
      ),
    );
    // the winner's own repeats are answered with the winner's order; the other buyer finds none left
    const accepted = replies.filter((reply) => reply.body.code === 1);
    expect(new Set(accepted.map((reply) => reply.body.order_no)).size).toBe(1);
    expect(replies.filter((reply) => reply.body.message?.includes('库存不足'))).toHaveLength(10);
    expect(await stockOf(20)).toBe(0);
  });
});

describe('paying', () => {
  test('a payment confirmed twice changes the order once and the second is refused', async () => {
    const client = await registered(server, '13811112004');
    const addressId = await withAddress(client);
    const order = await client.post('order/createOrder', { num: { 9: 1 }, addressId });
    // The signed text the app would hand to the payment service. The same text is confirmed three
    // times below, so it is the order's state and not the text that stops the second payment.
    const orderText = (
      await client.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' })
    ).body.data;
    const sold = async () =>
      (
        await server.store.db
          .selectFrom('goods')
          .select('sold_num')
          .where('goods_id', '=', 9)
          .executeTakeFirstOrThrow()
      ).sold_num;
    const soldBefore = await sold();
    // Both confirmations run at once and either may win, so the check counts successes instead of
    // expecting the first to be the one. `sold_num` rising by 1 and not 2 shows that the order's
    // effects ran once too.
    const [first, second] = await Promise.all([confirm(client, orderText), confirm(client, orderText)]);
    expect([first, second].filter((reply) => succeeded(reply.body))).toHaveLength(1);
    expect(await sold()).toBe(soldBefore + 1);
    expect((await confirm(client, orderText)).body).toContain('请勿重复付款');
    expect(
      (await client.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' })).body,
    ).toEqual({ code: -1, message: '订单已支付，请勿重复付款' });
  });

  test('the cashier trusts its signature only: an edited amount or a forged text is refused', async () => {
    const client = await registered(server, '13811112005');
    const addressId = await withAddress(client);
    const order = await client.post('order/createOrder', { num: { 10: 1 }, addressId });
    const orderText: string = (
      await client.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' })
    ).body.data;
    const cheaper = orderText.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect(cheaper).not.toBe(orderText);
    for (const forged of [cheaper, orderText.replace(/sign=.*/, 'sign=AAAA'), 'order_no=1']) {
      const reply = await confirm(client, forged);
      expect(succeeded(reply.body)).toBe(false);
      expect(reply.body).toContain('订单信息无效');
    }
    // the order text lapses with its order
    server.clock.advance(3601);
    expect((await confirm(client, orderText)).body).toContain('订单已超时取消');
    // back to the real hour: the stays below are dated from the real today, which this hour may end
    server.clock.advance(-3601);
  });

  test('a cancelled order cannot be paid; cancelling gives the stock back once', async () => {
    const client = await registered(server, '13811112006');
    const addressId = await withAddress(client);
    const before = await stockOf(11);
    const order = await client.post('order/createOrder', { num: { 11: 3 }, addressId });
    expect(await stockOf(11)).toBe(before - 3);
    expect((await client.post('order/cancel', { order_no: order.body.order_no })).body).toEqual({
      code: 1,
      message: '取消成功',
    });
    expect((await client.post('order/cancel', { order_no: order.body.order_no })).body.code).toBe(-1);
    expect(await stockOf(11)).toBe(before);
    expect(
      (await client.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' })).body.message,
    ).toBe('订单已取消');
    expect(
      (await client.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'wechat' })).body.message,
    ).toBe('支付方式无效');
  });
});

describe('reserving rooms', () => {
  // Two rooms for one night. `num` is a text and the dates have no leading zeros, so the routes
  // have to accept both forms. `fields` comes last and can override anything, even with
  // `undefined` to leave a field without a value.
  const reservation = (fields: object = {}) => ({
    room_id: 11,
    online_pay: 1,
    stime: day(1),
    ltime: day(2),
    realname: '张三',
    mobile: '13812345678',
    last_time: '18:30',
    num: '2',
    ...fields,
  });

  test('an online reservation totals room price × rooms in yuan and is paid through the cashier', async () => {
    const client = await registered(server, '13811112010');
    const room = (await client.post('hotel/detail', { hotel_id: 1 })).body.data.room.find(
      (r: { room_id: number }) => r.room_id === 11,
    );
    const reply = await client.post('hotel/orderCreate', reservation());
    expect(reply.body).toEqual(expect.objectContaining({ code: 1, order_no: expect.stringMatching(/^H/) }));
    const [order] = (await client.post('hotel/orderLists', { page: 1, pageSize: 10 })).body.data;
    // One night makes the total price × 2. The dates were sent without leading zeros and have to
    // come back as "YYYY-MM-DD".
    expect(order).toEqual(
      expect.objectContaining({
        order_no: reply.body.order_no,
        order_status: '0',
        total_price: room.price * 2,
        hotel_id: 1,
        hotel_name: expect.any(String),
        in_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      }),
    );
    const { page, confirmed } = await payThroughCashier(client, reply.body.order_no);
    // Room prices are in whole yuan, unlike goods prices, so nothing is divided by 100 before the
    // amount is compared.
    expect(page?.body).toContain(`￥${(room.price * 2).toFixed(2)}`);
    expect(succeeded(confirmed?.body)).toBe(true);
    expect((await client.post('hotel/orderLists', {})).body.data[0].order_status).toBe('1');
  });

  test('the reservation list pages on from the order number of the last row held', async () => {
    const client = await registered(server, '13811112015');
    const made: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The note differs each time because equal requests in quick succession are answered with
      // one order, and three separate ones are needed here.
      const reply = (
        await client.post('hotel/orderCreate', reservation({ room_id: 21, num: '1', note: `${i}` }))
      ).body;
      expect(reply).toMatchObject({ code: 1 });
      made.push(reply.order_no);
    }
    const first = (await client.post('hotel/orderLists', { page: 1, pageSize: 2 })).body.data;
    // Newest first: a page of two holds the third and second bookings. Passing the second one's
    // number as `lastId` must then give the first booking alone, with no row repeated or skipped.
    expect(first.map((o: { order_no: string }) => o.order_no)).toEqual([made[2], made[1]]);
    const next = (await client.post('hotel/orderLists', { page: 2, pageSize: 2, lastId: first[1].order_no }))
      .body;
    expect(next.data.map((o: { order_no: string }) => o.order_no)).toEqual([made[0]]);
    // another guest's order number is no position in this list
    expect((await client.post('hotel/orderLists', { lastId: 'H000000000000' })).body.code).toBe(-1);
  });

  test('untouched fields arrive absent: one night from today, one room', async () => {
    const client = await registered(server, '13811112011');
    const reply = await client.post('hotel/orderCreate', {
      room_id: 12,
      online_pay: 0,
      realname: '李四',
      mobile: '13812345679',
    });
    expect(reply.body.code).toBe(1);
    const [order] = (await client.post('hotel/orderLists', {})).body.data;
    // the service's today: an earlier test moved its clock an hour on, which near midnight is tomorrow
    const now = server.clock.now;
    expect(order).toEqual(
      expect.objectContaining({
        num: 1,
        online_pay: '0',
        in_time: townDay(0, now),
        out_time: townDay(1, now),
      }),
    );
  });

  test.each([
    [{ ltime: day(0), stime: day(1) }, '离店日期须晚于入住日期'],
    [{ ltime: day(1), stime: day(1) }, '离店日期须晚于入住日期'],
    [{ stime: day(-2) }, '入住日期不能早于今天'],
    [{ stime: day(-1), ltime: day(1) }, '入住日期不能早于今天'],
    [{ stime: day(1), ltime: day(32) }, '最多预订30晚'],
    [{ stime: day(181), ltime: day(182) }, '只能预订180天内的房间'],
    [{ num: 11 }, '预定数量无效'],
    [{ stime: '2025-2-30' }, '入住日期不存在'],
    [{ num: 'two' }, '预定数量无效'],
    [{ num: -1 }, '预定数量无效'],
    [{ realname: undefined }, '请填写预定人姓名'],
    [{ mobile: '123' }, '预定人手机格式不正确'],
    [{ last_time: '25:00' }, '到店时间格式不正确'],
    [{ room_id: 99999 }, '房型不存在'],
  ])('reservation %j is refused: %s', async (change, message) => {
    const client = await loggedIn(server);
    expect((await client.post('hotel/orderCreate', reservation(change))).body).toEqual({ code: -1, message });
  });

  test('the last room of a night under 20 concurrent reservations goes to exactly one guest', async () => {
    await server.store.db.updateTable('rooms').set({ num: 1 }).where('room_id', '=', 21).execute();
    const guests = await Promise.all(
      ['13811112020', '13811112021'].map((mobile) => registered(server, mobile)),
    );
    // stays of one to three nights, every one of them through the night two days on
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        guests[i % 2]?.post(
          'hotel/orderCreate',
          reservation({
            room_id: 21,
            num: 1,
            stime: day(2 - (i % 2)),
            ltime: day(3 + (i % 3)),
            note: `第${i}次`,
          }),
        ),
      ),
    );
    expect(replies.filter((reply) => reply?.body.code === 1)).toHaveLength(1);
    expect(replies.filter((reply) => reply?.body.message === '所选日期房间不足')).toHaveLength(19);
    const night = await server.store.db
      .selectFrom('room_nights')
      .select('taken')
      .where('room_id', '=', 21)
      .where('day', '=', townDay(2))
      .executeTakeFirstOrThrow();
    expect(night.taken).toBe(1);
    // a refused booking leaves no order behind, and the room type keeps its one room
    const lists = await Promise.all(guests.map((guest) => guest.post('hotel/orderLists', {})));
    expect(lists.flatMap((list) => list.body.data)).toHaveLength(1);
    const room = await server.store.db
      .selectFrom('rooms')
      .select('num')
      .where('room_id', '=', 21)
      .executeTakeFirstOrThrow();
    expect(room.num).toBe(1);
  });
});

describe('meal packages', () => {
  test('a package with choices needs one of them; paying issues the ticket code', async () => {
    const client = await registered(server, '13811112030');
    const [withChoices] = (await client.post('meal/lists', { shop_id: 21 })).body.data;
    // Each entry of `guige` is a pair of `time` and `field`. Spreading the chosen one into the
    // order below sends exactly the two values the package offers.
    const choice = withChoices.guige[1];
    expect(
      (await client.post('meal/orderCreate', { meal_id: withChoices.meal_id, num: 1 })).body.message,
    ).toBe('请选择规格');
    // Both fields are filled, but the package has no such pair. The values must match one of its
    // choices, and being present is not enough.
    expect(
      (
        await client.post('meal/orderCreate', {
          meal_id: withChoices.meal_id,
          num: 1,
          time: '某天',
          field: '某场',
        })
      ).body.message,
    ).toBe('所选规格不存在');
    const order = await client.post('meal/orderCreate', { meal_id: withChoices.meal_id, num: 2, ...choice });
    expect(order.body).toEqual(expect.objectContaining({ code: 1, order_no: expect.stringMatching(/^M/) }));
    const [unpaid] = (await client.post('meal/orderLists', { page: 1, pageSize: 10 })).body.data;
    // `coupon` is empty until the order is paid. After the payment below it holds twelve digits,
    // so a guest has no ticket code for an unpaid package.
    expect(unpaid).toEqual(
      expect.objectContaining({
        order_status: '0',
        coupon: '',
        num: 2,
        price: withChoices.price,
        total_price: withChoices.price * 2,
        time: choice.time,
        field: choice.field,
      }),
    );
    const { confirmed } = await payThroughCashier(client, order.body.order_no);
    expect(succeeded(confirmed?.body)).toBe(true);
    const [paid] = (await client.post('meal/orderLists', {})).body.data;
    expect(paid.order_status).toBe('1');
    expect(paid.coupon).toMatch(/^\d{12}$/);
  });

  test('a package without choices is ordered with meal_id and num alone', async () => {
    const client = await registered(server, '13811112031');
    const [plain] = (await client.post('meal/lists', { shop_id: 2 })).body.data;
    // Makes sure this package really has no choices, since otherwise the order below would be
    // refused for a missing one.
    expect(plain.guige).toBeUndefined();
    expect((await client.post('meal/orderCreate', { meal_id: plain.meal_id, num: 1 })).body.code).toBe(1);
    const [order] = (await client.post('meal/orderLists', {})).body.data;
    expect(order.field).toBeUndefined();
  });
});

describe('cancelling', () => {
  /** What a room type or a package has left: the room's for tonight's stay. */
  const placesLeft = async (client: Client, table: 'rooms' | 'meals', id: number) => {
    if (table === 'meals') {
      return (
        await server.store.db
          .selectFrom('meals')
          .select('num')
          .where('meal_id', '=', id)
          .executeTakeFirstOrThrow()
      ).num;
    }
    const { hotel_id } = await server.store.db
      .selectFrom('rooms')
      .select('hotel_id')
      .where('room_id', '=', id)
      .executeTakeFirstOrThrow();
    const stay = { hotel_id, in_time: day(0), out_time: day(1) };
    const left = (await client.post('hotel/roomsLeft', stay)).body.data;
    return left.find((room: { room_id: number }) => room.room_id === id).left;
  };

  test.each([
    ['a room reservation', 'rooms' as const, 31, 'hotel/orderCreate', 'hotel/orderLists'],
    ['a meal package', 'meals' as const, 1002, 'meal/orderCreate', 'meal/orderLists'],
  ])(
    '%s cancelled while unpaid reads "-1" and gives its places back',
    async (_label, table, id, create, list) => {
      const client = await loggedIn(server);
      const before = await placesLeft(client, table, id);
      const body =
        table === 'rooms'
          ? { room_id: id, realname: '周八', mobile: '13812345670', num: 2 }
          : { meal_id: id, num: 2 };
      const order = await client.post(create, body);
      expect(await placesLeft(client, table, id)).toBe(before - 2);
      expect((await client.post('order/cancel', { order_no: order.body.order_no })).body.code).toBe(1);
      expect(await placesLeft(client, table, id)).toBe(before);
      const rows = (await client.post(list, { page: 1, pageSize: 50 })).body.data;
      expect(
        rows.find((row: { order_no: string }) => row.order_no === order.body.order_no).order_status,
      ).toBe('-1');
    },
  );

  test('a paid order cannot be cancelled', async () => {
    const client = await loggedIn(server);
    // Takes an order that the demo user has already paid for (status "1") instead of paying for
    // one here. The list must not be empty, or there would be no number to cancel.
    const [paid] = (await client.post('order/lists', { aready: 2 })).body.data;
    expect((await client.post('order/cancel', { order_no: paid.order_no })).body).toEqual({
      code: -1,
      message: '只能取消待付款的订单',
    });
  });
});

describe('the demo user', () => {
  test('has addresses in the town, a cart, and goods orders in every status', async () => {
    const demo = await loggedIn(server);
    const addresses = (await demo.post('user/address', { type: 'list', page: 1, pageSize: 16 })).body.data;
    expect(
      addresses.some(
        (a: { province: string; city: string; area: string; is_default: string }) =>
          `${a.province}${a.city}${a.area}` === '北屿省汀川市岚澄县' && a.is_default === '1',
      ),
    ).toBe(true);
    expect((await demo.post('goods/cart', { page: 1, pageSize: 30 })).body.data.length).toBeGreaterThan(0);
    // `aready` 0 lists orders whatever their status. The page of 50 has to be large enough to
    // reach every status in one go.
    const statuses = (await demo.post('order/lists', { page: 1, pageSize: 50, aready: 0 })).body.data.map(
      (o: { status: string }) => o.status,
    );
    // Comparing sets means each status must occur at least once and no other may appear, while the
    // number of orders is free. Orders that earlier tests added to the demo account therefore do
    // not upset it.
    expect(new Set(statuses)).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6']));
    const hotel = (await demo.post('hotel/orderLists', {})).body.data.map(
      (o: { order_status: string }) => o.order_status,
    );
    // "-1" marks a cancelled reservation, the same value the cancel tests read back.
    expect(new Set(hotel)).toEqual(new Set(['0', '1', '2', '-1']));
    const meals = (await demo.post('meal/orderLists', {})).body.data;
    // `find` gives nothing when no package is paid, and reading `coupon` then throws, so a paid
    // one has to exist as well as carry a code.
    expect(meals.find((o: { order_status: string }) => o.order_status === '1').coupon).not.toBe('');
  });
});
