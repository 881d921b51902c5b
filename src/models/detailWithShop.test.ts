/*
 * Drives the store's detail effects against scripted service replies and checks both the requests
 * sent and the slice that results. The two effects built on `loadWithShop` share one table, since
 * each asks for a record, takes the `shop_id` out of it and asks for that shop. The later blocks
 * cover the meal list of `getShopInfo` and the bodiless replies of the two ordering effects. Each
 * test starts from a fresh app and scripts its replies before it dispatches.
 */
import { commodityinfo } from '@/models/commodityinfo';
import { common } from '@/models/common';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

// Jest lifts this call above the imports, so the factory has to `require` the fixture itself
// instead of using an imported name.
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const ok = (data: unknown) => ({ code: 1, data });
const SHOP = { shop_id: 'S7', shop_name: '岚澄老街食府' };

describe.each([
  {
    load: commodityinfo.getMealInfo,
    slice: 'commodityinfo',
    path: 'meal/detail',
    id: 'M1',
    field: 'meal_id',
    detailKey: 'mealInfo',
  },
  {
    load: common.getGoodsInfo,
    slice: 'common',
    path: 'goods/detail',
    id: 12,
    field: 'goods_id',
    detailKey: 'goodsInfo',
  },
] as const)('$load.type', ({ load, slice, path, id, field, detailKey }) => {
  // The shop id appears only in the scripted detail, so a shop request carrying S7 proves that it
  // was read from the first reply.
  const record = { [field]: id, shop_id: 'S7' };
  const state = () => app.store.getState()[slice] as unknown as Record<string, unknown>;

  it('asks the detail, then its shop, with the ids as received', async () => {
    const script = scriptRequests({ [path]: ok(record), 'shop/detail': ok(SHOP) });
    await app.store.dispatch(load(id));
    expect(script.calls.map((c) => [c.path, c.body])).toEqual([
      [path, { [field]: id }],
      ['shop/detail', { shop_id: 'S7' }],
    ]);
    expect(state()).toMatchObject({ [detailKey]: record, businessInfo: SHOP });
  });

  it.each([['请求超时'], ['网络出错'], [{ code: -1, message: '店铺已关闭' }]])(
    'a shop that cannot be loaded (%p) leaves the record with an empty shop',
    async (shopReply) => {
      scriptRequests({ [path]: ok(record), 'shop/detail': shopReply });
      // Both slices get an old `businessInfo` first; otherwise an empty one at the end could just
      // be the initial state.
      await app.store.dispatch(common.changeView({ businessInfo: { hotel_id: 1 } }));
      await app.store.dispatch(commodityinfo.changeView({ businessInfo: { shop_id: 'old' } }));
      await app.store.dispatch(load(id));
      expect(state()[detailKey]).toEqual(record);
      expect(state().businessInfo).toEqual({});
    },
  );

  it('a failed detail asks no shop and keeps what was shown', async () => {
    const script = scriptRequests({ [path]: '请求超时', 'shop/detail': ok(SHOP) });
    const before = state();
    await app.store.dispatch(load(id));
    expect(script.calls.map((c) => c.path)).toEqual([path]);
    // `toBe` compares identity: the effect returns before any `put`, so the slice must still be
    // the same object, not an equal copy.
    expect(state()).toBe(before);
  });
});

describe('the business detail', () => {
  it.each([
    ['a shop without packages', ok([])],
    ['a package list that fails', { staus: '0' }],
  ])('%s stores mealList as an empty list', async (_name, meals) => {
    const script = scriptRequests({ 'shop/detail': ok(SHOP), 'meal/lists': meals });
    await app.store.dispatch(common.getShopInfo({ shop_id: 'S7' }));
    expect(app.store.getState().common.shopInfo).toEqual({ ...SHOP, mealList: [] });
    // The second call is the package list, asked with the id from the loaded shop.
    expect(script.calls[1].body).toEqual({ shop_id: 'S7' });
  });
});

describe('replies without a body', () => {
  // Built while the tests are being collected, because `it.each` needs its rows before
  // `beforeEach` has made an app.
  const orders = [common.reserveHotel({ room_id: 'R1' }), common.orderMeal({ meal_id: 'M1', num: 1 })];

  it.each(orders)('$type answers an empty record instead of nothing', async (order) => {
    scriptRequests({ 'hotel/orderCreate': '', 'meal/orderCreate': '' });
    await expect(app.store.dispatch(order)).resolves.toEqual({});
  });

  it.each(orders)('$type passes a failure value on', async (order) => {
    scriptRequests({ 'hotel/orderCreate': '请求超时', 'meal/orderCreate': '请求超时' });
    await expect(app.store.dispatch(order)).resolves.toBe('请求超时');
  });
});
