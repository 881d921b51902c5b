import type { Notice } from '@/service/records';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;

const dispatch = <R = unknown>(type: string, payload?: unknown) => app.store.dispatch<R>({ type, payload });

describe('notices', () => {
  it('pages the notice list with page, pageSize and lastId as given', async () => {
    app = suite.online();
    const all = await dispatch<Notice[]>('app/getNoticeList');
    expect(all.length).toBeGreaterThanOrEqual(10);
    const first = await dispatch<Notice[]>('app/getNoticeList', { page: 1, pageSize: 4 });
    expect(first).toEqual(all.slice(0, 4));
    const next = await dispatch<Notice[]>('app/getNoticeList', {
      page: 1,
      pageSize: 4,
      lastId: first[3].msg_id,
    });
    expect(next).toEqual(all.slice(4, 8));
  });

  it('stores the opened notice, and an empty record when it cannot be loaded', async () => {
    app = suite.online();
    const [notice] = await dispatch<Notice[]>('app/getNoticeList', { page: 1, pageSize: 1 });
    await dispatch('app/getNoticeInfo', { msg_id: notice.msg_id });
    expect(app.store.getState().app.noticeInfo).toMatchObject({ msg_id: notice.msg_id, title: notice.title });
    await dispatch('app/getNoticeInfo', { msg_id: 987654 });
    expect(app.store.getState().app.noticeInfo).toEqual({});
  });

  it('the service unreachable: no list, and the notice detail empty', async () => {
    app = suite.offline();
    await expect(dispatch('app/getNoticeList')).resolves.toBeUndefined();
    await dispatch('app/changeView', { noticeInfo: { msg_id: 1 } });
    await dispatch('app/getNoticeInfo', { msg_id: 1 });
    expect(app.store.getState().app.noticeInfo).toEqual({});
  });
});

describe('filter options', () => {
  it.each([
    ['shop/condition', { cate_id: 7 }, 'shop_cates'],
    ['hotel/condition', undefined, 'hotel_cates'],
    ['goods/condition', undefined, 'goods_cates'],
  ])('%s: stores the options of the listing', async (url, param, cates) => {
    app = suite.online();
    await dispatch('app/getCondition', { url, param });
    const options = app.store.getState().app.conditionData as Record<string, Array<Record<string, unknown>>>;
    // replies come from Node's own fetch, whose arrays are not this realm's: check them with Array.isArray
    expect(Array.isArray(options[cates])).toBe(true);
    expect(options.areas[0]).toHaveProperty('area_id');
    expect(Array.isArray(options.areas[0].bussiness)).toBe(true);
    expect(options.sort.length).toBeGreaterThan(0);
  });

  it('stores an empty record when the options cannot be loaded', async () => {
    app = suite.offline();
    await dispatch('app/changeView', { conditionData: { sort: [] } });
    await dispatch('app/getCondition', { url: 'goods/condition' });
    expect(app.store.getState().app.conditionData).toEqual({});
  });
});

describe('list pages handed to their screens', () => {
  it.each([
    ['app/getShopList', { page: 1, pageSize: 3 }, 'shop_id'],
    ['app/getHotelList', { page: 1, pageSize: 3, lng: 121.54, lat: 29.86 }, 'hotel_id'],
    ['app/getGoodsList', { page: 1, pageSize: 3 }, 'goods_id'],
    ['app/getOrderList', { page: 1, pageSize: 3, aready: 0 }, 'order_no'],
    ['app/hotelOrderList', { page: 1, pageSize: 3 }, 'order_no'],
    ['app/mealOrderList', { page: 1, pageSize: 3 }, 'order_no'],
    ['app/getMyFavoritesList', { page: 1, pageSize: 10, type: 'goods' }, null],
    ['app/getFootPrintList', { page: 1, pageSize: 10, option: 'list' }, null],
  ])('%s answers the reply itself', async (type, query, key) => {
    app = suite.online();
    await dispatch('app/login', DEMO_USER);
    const reply = await dispatch<{ code: number; data: Array<Record<string, unknown>> }>(type, query);
    expect(reply.code).toBe(1);
    expect(reply.data.length).toBeLessThanOrEqual(query.pageSize);
    if (key) {
      expect(reply.data.length).toBeGreaterThan(0);
      expect(reply.data[0]).toHaveProperty(key);
    }
  });

  it('a failure value reaches the screen unchanged', async () => {
    app = suite.offline();
    await expect(dispatch('app/getGoodsList', { page: 1, pageSize: 10 })).resolves.toBe('网络出错');
  });
});
