import { addressForm } from './addressForm';
import { type Client, registered, startServer, type TestServer } from './harness';
import { townDay as day } from './townDays';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// every test here orders; none of them is about running out
beforeEach(async () => {
  await server.store.db.updateTable('rooms').set({ num: 100 }).where('room_id', '=', 11).execute();
  await server.store.db.updateTable('meals').set({ num: 100 }).where('meal_id', '=', 1002).execute();
});

/**
 * Counts up so that no two guests in this file share a mobile, and with it an account.
 */
let nextMobile = 13811115000;
const newGuest = () => registered(server, String(nextMobile++));

async function withAddress(client: Client): Promise<number> {
  const saved = await client.post('user/address', addressForm({ name: '王小明', address: '文昌路8号' }));
  return saved.body.data.id;
}

/**
 * Two rooms from tomorrow for two nights. `fields` is spread last, so a test's own values win over
 * these.
 */
const reservation = (fields: object = {}) => ({
  room_id: 11,
  online_pay: 1,
  stime: day(1),
  ltime: day(3),
  realname: '张三',
  mobile: '13812345678',
  num: 2,
  ...fields,
});

const roomPrice = async () =>
  (
    await server.store.db
      .selectFrom('rooms')
      .select('price')
      .where('room_id', '=', 11)
      .executeTakeFirstOrThrow()
  ).price;

describe('hotel totals', () => {
  test.each([
    ['one room, one night', 1, 1],
    ['two rooms, two nights', 2, 2],
    ['three rooms, five nights', 3, 5],
  ])('%s costs price × rooms × nights', async (_label, rooms, nights) => {
    const guest = await newGuest();
    // The stay begins at day(1), so the leaving day is 1 + nights: five nights end at day(6). The
    // expected total uses the price read from the database, so it holds whatever the room costs.
    const reply = await guest.post('hotel/orderCreate', reservation({ num: rooms, ltime: day(1 + nights) }));
    expect(reply.body.code).toBe(1);
    const [order] = (await guest.post('hotel/orderLists', {})).body.data;
    expect(order.total_price).toBe((await roomPrice()) * rooms * nights);
  });

  test('a stay of no night is refused and takes no room', async () => {
    const guest = await newGuest();
    const reply = await guest.post('hotel/orderCreate', reservation({ ltime: day(1) }));
    expect(reply.body).toEqual({ code: -1, message: '离店日期须晚于入住日期' });
    expect((await guest.post('hotel/orderLists', {})).body.data).toEqual([]);
  });
});

describe('one order per intention', () => {
  const kinds = [
    {
      kind: 'goods',
      place: async (guest: Client) => {
        const addressId = await withAddress(guest);
        return () => guest.post('order/createOrder', { num: { 3: 2 }, addressId });
      },
      list: (guest: Client) => guest.post('order/lists', { aready: 0 }),
    },
    {
      kind: 'room',
      place: async (guest: Client) => () => guest.post('hotel/orderCreate', reservation()),
      list: (guest: Client) => guest.post('hotel/orderLists', {}),
    },
    {
      kind: 'package',
      place: async (guest: Client) => () => guest.post('meal/orderCreate', { meal_id: 1002, num: 2 }),
      list: (guest: Client) => guest.post('meal/orderLists', {}),
    },
  ];

  test.each(kinds)('$kind: a double tap makes one order, answered twice', async ({ place, list }) => {
    const guest = await newGuest();
    const order = await place(guest);
    // Sent together, so the later requests can arrive before the first has finished. All three
    // must succeed with one shared order number, and the list must hold a single row.
    const replies = await Promise.all([order(), order(), order()]);
    expect(replies.map((reply) => reply.body.code)).toEqual([1, 1, 1]);
    expect(new Set(replies.map((reply) => reply.body.order_no)).size).toBe(1);
    expect((await list(guest)).body.data).toHaveLength(1);
  });

  test.each(kinds)('$kind: the same order a while later is a new order', async ({ place, list }) => {
    const guest = await newGuest();
    const order = await place(guest);
    const first = await order();
    // Six seconds on the service's clock are enough for an equal request to count as a new wish.
    // Nothing really waits, and the clock stays moved for the tests that follow.
    server.clock.advance(6);
    const second = await order();
    expect(second.body.code).toBe(1);
    expect(second.body.order_no).not.toBe(first.body.order_no);
    expect((await list(guest)).body.data).toHaveLength(2);
  });

  test('a double tap takes the stock once; another quantity is another order', async () => {
    const guest = await newGuest();
    const addressId = await withAddress(guest);
    const stock = async () =>
      (
        await server.store.db
          .selectFrom('goods')
          .select('stock')
          .where('goods_id', '=', 8)
          .executeTakeFirstOrThrow()
      ).stock;
    const before = await stock();
    // Two equal requests for one piece. From a stock of 10 they leave 9, and the order for two
    // pieces below leaves 7, which is before - 3. That last order follows without moving the
    // clock, so the quantity alone tells it apart.
    await Promise.all([1, 1].map(() => guest.post('order/createOrder', { num: { 8: 1 }, addressId })));
    expect(await stock()).toBe(before - 1);
    await guest.post('order/createOrder', { num: { 8: 2 }, addressId });
    expect(await stock()).toBe(before - 3);
  });

  test('a cancelled order is no duplicate: ordering again makes a new one', async () => {
    const guest = await newGuest();
    const first = await guest.post('meal/orderCreate', { meal_id: 1002, num: 1 });
    await guest.post('order/cancel', { order_no: first.body.order_no });
    const again = await guest.post('meal/orderCreate', { meal_id: 1002, num: 1 });
    expect(again.body.order_no).not.toBe(first.body.order_no);
  });
});

describe('paying at the hotel', () => {
  test('is booked, cannot be paid online, and can be cancelled', async () => {
    const guest = await newGuest();
    // With `online_pay` 0 the booking gets an order number like any other, but the payment route
    // refuses it. It still counts as open, so cancelling works and the list then shows "-1".
    const booked = await guest.post('hotel/orderCreate', reservation({ online_pay: 0 }));
    expect(booked.body.code).toBe(1);
    const pay = await guest.post('pay/payOrder', { order_no: booked.body.order_no, pay_type: 'alipay' });
    expect(pay.body).toEqual({ code: -1, message: '该订单到店付款，无需在线支付' });
    expect((await guest.post('order/cancel', { order_no: booked.body.order_no })).body.code).toBe(1);
    const [order] = (await guest.post('hotel/orderLists', {})).body.data;
    expect(order).toEqual(expect.objectContaining({ online_pay: '0', order_status: '-1' }));
  });
});

describe('the cart keeps what the visitor put there', () => {
  // `sort()` without a comparer orders by text, which matches the number order for the
  // single-digit ids used here.
  const cartIds = async (guest: Client) =>
    (await guest.post('goods/cart', {})).body.data.map((row: { goods_id: number }) => row.goods_id).sort();

  test('buying now leaves the cart; the checkout takes out what it ordered', async () => {
    const guest = await newGuest();
    const addressId = await withAddress(guest);
    // Goods 3 added twice stays one row with a larger quantity, hence two ids and not three.
    for (const goodsId of [3, 3, 8]) await guest.post('goods/cartAdd', { goods_id: goodsId });
    await guest.post('order/createOrder', { num: { 3: 1 }, addressId });
    expect(await cartIds(guest)).toEqual([3, 8]);
    // `from_cart` is what takes the ordered goods out of the cart. The row goes although 3 pieces
    // are ordered and 2 were in it, and the quantity differs from the order above so that this is
    // no repeat of it.
    await guest.post('order/createOrder', { num: { 3: 3 }, addressId, from_cart: 1 });
    expect(await cartIds(guest)).toEqual([8]);
  });

  test('ticked rows are removed, only the guest own', async () => {
    const [guest, other] = [await newGuest(), await newGuest()];
    for (const goodsId of [3, 5, 8]) await guest.post('goods/cartAdd', { goods_id: goodsId });
    // The other guest holds goods 3 too, so a removal that matched by goods alone would empty this
    // cart as well.
    await other.post('goods/cartAdd', { goods_id: 3 });
    expect((await guest.post('goods/cartDel', { goods_ids: [3, 8] })).body).toEqual({
      code: 1,
      message: '删除成功',
    });
    expect(await cartIds(guest)).toEqual([5]);
    expect(await cartIds(other)).toEqual([3]);
  });

  // A missing list, an empty one, a text in place of a list and an entry that is no number: each
  // is refused instead of being read as "nothing" or "everything".
  test.each([[{}], [{ goods_ids: [] }], [{ goods_ids: 'all' }], [{ goods_ids: ['x'] }]])(
    'a removal of %j is refused',
    async (body) => {
      const guest = await newGuest();
      expect((await guest.post('goods/cartDel', body)).body.code).toBe(-1);
    },
  );

  test('a full cart of 50 rows is listed whole on its one page', async () => {
    const guest = await newGuest();
    // One more than the cart holds: the first 50 fill it, and the one at index 50 is the row that
    // no longer fits.
    const goods = await server.store.db.selectFrom('goods').select('goods_id').limit(51).execute();
    for (const { goods_id } of goods.slice(0, 50)) await guest.post('goods/cartAdd', { goods_id });
    expect((await guest.post('goods/cart', { page: 1, pageSize: 50 })).body.data).toHaveLength(50);
    const full = await guest.post('goods/cartAdd', { goods_id: goods[50]!.goods_id });
    expect(full.body.code).toBe(-1);
  });
});

test('a shop tells how many visitors follow it', async () => {
  // Read by a different guest than the one who follows, so the count is shown to be the shop's and
  // not tied to who asks.
  const before = (await (await newGuest()).post('shop/detail', { shop_id: 2 })).body.data.favorite_num;
  const guest = await newGuest();
  await guest.post('user/addFavorites', { type: 'shop', id: 2 });
  const after = (await guest.post('shop/detail', { shop_id: 2 })).body.data.favorite_num;
  expect(after).toBe(before + 1);
});

test('a package that stands for goods is ordered like goods, with an address, never as a ticket', async () => {
  const guest = await newGuest();
  const goodsPackage = await server.store.db
    .selectFrom('meals')
    .select('meal_id')
    .where('meal_type', '=', 'goods')
    .executeTakeFirstOrThrow();
  expect((await guest.post('meal/orderCreate', { meal_id: goodsPackage.meal_id, num: 1 })).body).toEqual({
    code: -1,
    message: '该套餐为快递商品，请填写收货地址下单',
  });
  const addressId = await withAddress(guest);
  // The package's `meal_id` serves as the goods number here, so this kind of package goes through
  // the goods route with an address.
  const order = await guest.post('order/createOrder', { num: { [goodsPackage.meal_id]: 1 }, addressId });
  expect(order.body.code).toBe(1);
});
