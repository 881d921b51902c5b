import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const ok = (data: unknown) => ({ code: 1, data });
const SHOP = { shop_id: 'S7', shop_name: '岚澄老街食府' };

describe.each([
  {
    type: 'commodityinfo/getMealInfo',
    slice: 'commodityinfo',
    path: 'meal/detail',
    id: 'M1',
    field: 'meal_id',
    detailKey: 'mealInfo',
  },
  {
    type: 'common/getGoodsInfo',
    slice: 'common',
    path: 'goods/detail',
    id: 12,
    field: 'goods_id',
    detailKey: 'goodsInfo',
  },
] as const)('$type', ({ type, slice, path, id, field, detailKey }) => {
  const record = { [field]: id, shop_id: 'S7' };
  const state = () => app.store.getState()[slice] as unknown as Record<string, unknown>;

  it('asks the detail, then its shop, with the ids as received', async () => {
    const script = scriptRequests({ [path]: ok(record), 'shop/detail': ok(SHOP) });
    await app.store.dispatch({ type, payload: id });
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
      await app.store.dispatch({ type: 'common/changeView', payload: { businessInfo: { hotel_id: 1 } } });
      await app.store.dispatch({
        type: 'commodityinfo/changeView',
        payload: { businessInfo: { shop_id: 'old' } },
      });
      await app.store.dispatch({ type, payload: id });
      expect(state()[detailKey]).toEqual(record);
      expect(state().businessInfo).toEqual({});
    },
  );

  it('a failed detail asks no shop and keeps what was shown', async () => {
    const script = scriptRequests({ [path]: '请求超时', 'shop/detail': ok(SHOP) });
    const before = state();
    await app.store.dispatch({ type, payload: id });
    expect(script.calls.map((c) => c.path)).toEqual([path]);
    expect(state()).toBe(before);
  });
});

describe('common/getShopInfo', () => {
  it.each([
    ['a shop without packages', ok([])],
    ['a package list that fails', { staus: '0' }],
  ])('%s stores mealList as an empty list', async (_name, meals) => {
    const script = scriptRequests({ 'shop/detail': ok(SHOP), 'meal/lists': meals });
    await app.store.dispatch({ type: 'common/getShopInfo', payload: { shop_id: 'S7' } });
    expect(app.store.getState().common.shopInfo).toEqual({ ...SHOP, mealList: [] });
    expect(script.calls[1].body).toEqual({ shop_id: 'S7' });
  });
});

describe('replies without a body', () => {
  it.each(['common/reserveHotel', 'common/orderMeal'])(
    '%s answers an empty record instead of nothing',
    async (type) => {
      scriptRequests({ 'hotel/orderCreate': '', 'meal/orderCreate': '' });
      await expect(app.store.dispatch({ type, payload: {} })).resolves.toEqual({});
    },
  );

  it.each(['common/reserveHotel', 'common/orderMeal'])('%s passes a failure value on', async (type) => {
    scriptRequests({ 'hotel/orderCreate': '请求超时', 'meal/orderCreate': '请求超时' });
    await expect(app.store.dispatch({ type, payload: {} })).resolves.toBe('请求超时');
  });
});
