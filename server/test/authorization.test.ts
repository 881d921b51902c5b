/*
 * Checks that personal routes turn away callers without a session and that one account cannot
 * reach the records of another. The first part posts a table of paths from fresh clients. The
 * second signs in users A and B once, keeps an address and an unpaid order of A's, and lets B try
 * to use them. Its tests share those records, so they rely on the refused attempts changing
 * nothing, and several read A's own view afterwards to confirm it.
 */
import { addressForm } from './addressForm';
import { Client, loggedIn, registered, startServer, type TestServer } from './harness';
import { confirm } from './payment';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('not logged in', () => {
  // Some bodies are incomplete or name an order that does not exist, yet the answer must still be
  // the login message. The session check therefore has to come before any check of the fields or
  // records.
  test.each([
    ['goods/cart', {}],
    ['goods/cartAdd', { goods_id: 1 }],
    ['order/createOrder', { num: { 1: 1 }, addressId: 1 }],
    ['order/lists', { aready: 0 }],
    ['order/cancel', { order_no: 'G00000000000000000000' }],
    ['pay/payOrder', { order_no: 'G00000000000000000000', pay_type: 'alipay' }],
    ['hotel/orderCreate', { room_id: 11 }],
    ['hotel/orderLists', {}],
    ['meal/orderCreate', { meal_id: 1001 }],
    ['meal/orderLists', {}],
    ['user/address', { type: 'list' }],
    ['user/addFavorites', { type: 'goods', id: 1 }],
    ['user/delFavorites', { type: 'goods', id: 1 }],
    ['user/favorites', { type: 'goods' }],
    ['user/footprint', { option: 'list' }],
    ['user/signin', { latitude: '27.3', longitude: '118.1' }],
    ['user/signinList', { beginCheckDate: '2025-3-1', endCheckDate: '2025-3-31', rows: 31 }],
    ['user/modify', { type: 'password' }],
  ])('%s answers "请先登录"', async (path, body) => {
    const reply = await new Client(server.baseUrl).post(path, body);
    // The refusal travels in the body; the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message: '请先登录' });
  });

  test('user/info answers "请先登录" too', async () => {
    expect((await new Client(server.baseUrl).get('user/info')).body).toEqual({
      code: -1,
      message: '请先登录',
    });
  });
});

describe("user B and user A's things", () => {
  let a: Client;
  let b: Client;
  let aOrderNo: string;
  let aAddressId: number;
  let aAddressName: string;

  beforeAll(async () => {
    a = await loggedIn(server);
    b = await registered(server, '13722220001');
    // Takes the first address of the account that loggedIn uses by default, so that account must
    // start with at least one.
    const [address] = (await a.post('user/address', { type: 'list', page: 1, pageSize: 16 })).body.data;
    aAddressId = address.id;
    aAddressName = address.name;
    // The order number sits at the top of the reply, not under data. The order stays unpaid, as
    // the payment test below expects.
    aOrderNo = (await a.post('order/createOrder', { num: { 2: 1 }, addressId: aAddressId })).body.order_no;
  });

  test("B cannot see, cancel or pay A's orders", async () => {
    for (const path of ['order/lists', 'hotel/orderLists', 'meal/orderLists']) {
      expect((await b.post(path, { page: 1, pageSize: 50 })).body.data).toEqual([]);
    }
    // An order of another account is answered as if it did not exist, so the reply does not
    // confirm the number to B.
    expect((await b.post('order/cancel', { order_no: aOrderNo })).body).toEqual({
      code: -1,
      message: '订单不存在',
    });
    expect((await b.post('pay/payOrder', { order_no: aOrderNo, pay_type: 'alipay' })).body).toEqual({
      code: -1,
      message: '订单不存在',
    });
  });

  test("A's signed order text does not pay in B's session, nor without a session", async () => {
    // A obtains a genuine signed text, so what is refused below is the session that presents it
    // and not the signature.
    const orderText = (await a.post('pay/payOrder', { order_no: aOrderNo, pay_type: 'alipay' })).body.data;
    expect((await confirm(b, orderText)).body).toContain('请先在应用中登录下单账号');
    expect((await confirm(new Client(server.baseUrl), orderText)).body).toContain('请先在应用中登录下单账号');
    // Reads the order back as A. Its status is still 0, so neither attempt has paid it.
    const [order] = (await a.post('order/lists', { aready: 1 })).body.data.filter(
      (o: { order_no: string }) => o.order_no === aOrderNo,
    );
    expect(order.status).toBe('0');
  });

  test("B cannot read, change or delete A's address, nor order to it", async () => {
    expect((await b.post('user/address', { type: 'list', id: aAddressId })).body).toEqual({
      code: -1,
      message: '地址不存在',
    });
    // The form is complete and valid apart from its owner, so the refusal cannot come from a field
    // check. The fields passed in replace the defaults, which turns type add into edit.
    const edit = await b.post(
      'user/address',
      addressForm({ type: 'edit', id: aAddressId, name: 'x', address: 'x' }),
    );
    expect(edit.body).toEqual({ code: -1, message: '地址不存在' });
    expect((await b.post('user/address', { type: 'del', id: aAddressId, default: '1' })).body).toEqual({
      code: -1,
      message: '地址不存在',
    });
    expect((await b.post('order/createOrder', { num: { 2: 1 }, addressId: aAddressId })).body).toEqual({
      code: -1,
      message: '收货地址不存在',
    });
    // A still finds the address under the name noted at the start: B's edit to x and B's delete
    // both came to nothing.
    expect((await a.post('user/address', { type: 'list', id: aAddressId })).body.data.name).toBe(
      aAddressName,
    );
  });

  test("B cannot remove A's favourites, and sees none of A's favourites, footprints or sign-ins", async () => {
    // The default account must come with a goods favourite, or there would be nothing for B to try
    // to remove.
    const [favourite] = (await a.post('user/favorites', { type: 'goods', page: 1, pageSize: 10 })).body.data;
    expect((await b.post('user/delFavorites', { type: 'goods', id: favourite.favorites_id })).body).toEqual({
      code: -1,
      message: '收藏不存在',
    });
    expect((await b.post('user/favorites', { type: 'goods' })).body.data).toEqual([]);
    expect((await b.post('user/footprint', { option: 'list' })).body.data).toEqual([]);
    const month = { beginCheckDate: '2000-1-1', endCheckDate: '2000-12-31', rows: 366 };
    expect((await b.post('user/signinList', month)).body.data).toEqual([]);
    // A's list still has entries, which shows that the removal failed and that B's empty list is
    // not simply what everybody gets.
    expect((await a.post('user/favorites', { type: 'goods' })).body.data.length).toBeGreaterThan(0);
  });

  test("B's shop detail does not show A's favourite", async () => {
    // In a favourites row, typeId is the id of the favourite thing, here the shop, while
    // favorites_id names the favourite itself.
    const shopId = (await a.post('user/favorites', { type: 'shop' })).body.data[0].typeId;
    expect((await a.post('shop/detail', { shop_id: shopId })).body.data.is_favorite).toBe(1);
    // Both users ask for the same shop, so the flag must come from the session. Without a
    // favourite, favorites_id is 0.
    expect((await b.post('shop/detail', { shop_id: shopId })).body.data).toEqual(
      expect.objectContaining({ is_favorite: 0, favorites_id: 0 }),
    );
  });
});
