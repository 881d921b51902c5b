/*
 * Checks when the effects ask for the cart and what they leave in the slice, with scripted replies
 * in place of the network. Each test gives a reply per path, dispatches an action, then reads the
 * recorded calls and `cartData`. The first group runs the same checks over every action in a
 * table; the second fixes the order of requests and the cases that skip the cart.
 */
import { waitFor } from '@testing-library/react-native';

import type { ModelAction } from '@/shell/store/makers';
import { app as appActions } from '@/models/app';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

// Jest moves this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
// A fresh app for each test keeps one test's cart out of the next.
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const ROWS = [{ goods_id: 3, title: '岚澄白茶', mall_price: 6800, buy_num: 2 }];
/**
 * One reply serves all the paths in `script`, so it carries both the user data for `user/info` and
 * the order number for the order requests.
 */
const accepted = { code: 1, message: '成功', data: { mobile: '13900000000' }, order_no: 'G1' };
const cartData = () => app.store.getState().app.cartData;

/** Every effect that ends with the cart refresh, with what it needs to get there. */
const REFRESHING: Array<{ action: ModelAction; paths: string[] }> = [
  {
    action: appActions.login({ account: '13900000000', password: 'pw' }),
    paths: ['user/login', 'user/info'],
  },
  {
    action: appActions.autoLogin({ account: '13900000000', password: 'pw' }),
    paths: ['user/login', 'user/info'],
  },
  { action: appActions.cartList(), paths: [] },
  { action: appActions.goodsOrderCreate({ num: { '3': 1 }, addressId: 5 }), paths: ['order/createOrder'] },
  { action: appActions.goToBuy({ order_no: 'G1', pay_type: 'alipay' }), paths: ['pay/payOrder'] },
  { action: appActions.cartDel({ goods_ids: [3] }), paths: ['goods/cartDel'] },
];

/**
 * `cart` may be a reply object or a bare string, the form a failed request takes here, hence the
 * loose type.
 */
function script(cart: unknown) {
  const replies = Object.fromEntries(
    ['user/login', 'user/info', 'order/createOrder', 'pay/payOrder', 'goods/cartDel'].map((path) => [
      path,
      accepted,
    ]),
  );
  return scriptRequests({ ...replies, 'goods/cart': cart as never });
}

// Six actions with three tests each, one for a good cart and two for failed ones, give 18 tests.
describe.each(REFRESHING)('$action.type', ({ action, paths }) => {
  it('asks the whole cart, its 50 rows at most, and stores them', async () => {
    const requests = script({ code: 1, data: ROWS });
    await app.store.dispatch(action);
    // an order's refresh runs alongside its answer
    await waitFor(() => expect(cartData()).toEqual({ data: ROWS }));
    expect(requests.calls.find((c) => c.path === 'goods/cart')!.body).toEqual({ page: 1, pageSize: 50 });
    // The cart request is filtered out because its place differs: `goToBuy` asks for it before
    // paying, the other effects after their own requests.
    expect(requests.calls.map((c) => c.path).filter((p) => p !== 'goods/cart')).toEqual(paths);
  });

  // The string is a request that failed and the object a refusal; neither yields a list, so
  // `cartDataOf` falls back to no rows.
  it.each([['请求超时'], [{ code: -1, message: '请先登录' }]])(
    'a failed refresh (%p) shows an empty cart',
    async (cart) => {
      script(cart);
      // The cart starts with rows, so finding it empty proves that the failed refresh replaced
      // them.
      await app.store.dispatch(appActions.changeView({ cartData: { data: ROWS } }));
      await app.store.dispatch(action);
      await waitFor(() => expect(cartData()).toEqual({ data: [] }));
    },
  );
});

describe('when the cart is refreshed', () => {
  it('goToBuy refreshes the cart before it asks for payment, also when payment fails', async () => {
    const requests = scriptRequests({ 'goods/cart': { code: 1, data: ROWS }, 'pay/payOrder': '网络出错' });
    // A failed payment is a resolved value, not a rejection, so the caller must look at the reply.
    await expect(
      app.store.dispatch(appActions.goToBuy({ order_no: 'G1', pay_type: 'alipay' })),
    ).resolves.toBe('网络出错');
    expect(requests.calls.map((c) => c.path)).toEqual(['goods/cart', 'pay/payOrder']);
    expect(cartData()).toEqual({ data: ROWS });
  });

  it('an accepted goods order answers without waiting for the cart', async () => {
    // This cart request never settles; an effect that waited for it would hang until the test
    // timed out.
    const requests = scriptRequests({
      'order/createOrder': accepted,
      'goods/cart': () => new Promise<never>(() => undefined),
    });
    await expect(
      app.store.dispatch(appActions.goodsOrderCreate({ num: { '3': 1 }, addressId: 5 })),
    ).resolves.toEqual(accepted);
    expect(requests.calls.map((c) => c.path)).toEqual(['order/createOrder', 'goods/cart']);
  });

  it('a refused goods order leaves the cart unasked', async () => {
    const requests = scriptRequests({ 'order/createOrder': { code: -1, message: '地址无效' } });
    await app.store.dispatch(appActions.goodsOrderCreate({ num: {}, addressId: '' }));
    // The refusal ends the effect early: the order took nothing from the cart, so there is nothing
    // to refresh.
    expect(requests.calls.map((c) => c.path)).toEqual(['order/createOrder']);
  });

  it('a refused login leaves the user and the cart unasked', async () => {
    const requests = scriptRequests({ 'user/login': { code: -1, message: '密码错误' } });
    await app.store.dispatch(appActions.login({ account: '13900000000', password: 'x' }));
    // `login` calls `loadSession` only after code 1, so a refusal stops at the first request.
    expect(requests.calls.map((c) => c.path)).toEqual(['user/login']);
    expect(app.Toast.fail).toHaveBeenCalledWith('密码错误', 2);
  });
});
