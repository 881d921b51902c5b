/*
 * Runs the list effects against the reference service, once reachable and once not, and checks
 * what they answer and what they store. Each case picks its app with `suite.online()` or
 * `suite.offline()` and sends its actions through `dispatch`. Two kinds of answer are told apart:
 * notices and filter options come back as an outcome with a `kind`, while the paged lists hand
 * over the service's reply as it came.
 */
import type { ModelAction } from '@/shell/store/makers';
import type { ConditionPath } from '@/service/catalog';
import type { ListQuery } from '@/service/queries';
import type { RequestResult } from '@/service/request';
import { app as appActions } from '@/models/app';
import { recordsOf } from '@/models/outcome';
import { codeOf, dataOf } from '@/models/replies';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
/**
 * Set at the start of each case, since the case decides whether the service can be reached;
 * `dispatch` reads it at the time of the call.
 */
let app: TestApp;

const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);

describe('notices', () => {
  it('pages the notice list with page, pageSize and lastId as given', async () => {
    app = suite.online();
    // The list without a query serves as the yardstick for the pages below, which take their
    // expected slices from it.
    const all = recordsOf(await dispatch(appActions.getNoticeList(undefined)));
    expect(all.length).toBeGreaterThanOrEqual(10);
    // Four notices are `all[0]` to `all[3]`. The next request keeps page 1 and names `first[3]` as
    // `lastId`, so it is `lastId` that moves the window on to `all[4]` to `all[7]`.
    const first = recordsOf(await dispatch(appActions.getNoticeList({ page: 1, pageSize: 4 })));
    expect(first).toEqual(all.slice(0, 4));
    const next = await dispatch(
      appActions.getNoticeList({
        page: 1,
        pageSize: 4,
        lastId: first[3].msg_id,
      }),
    );
    expect(recordsOf(next)).toEqual(all.slice(4, 8));
  });

  it('stores the opened notice, and an empty record with the refusal when there is no such notice', async () => {
    app = suite.online();
    const [notice] = recordsOf(await dispatch(appActions.getNoticeList({ page: 1, pageSize: 1 })));
    await dispatch(appActions.getNoticeInfo({ msg_id: notice.msg_id }));
    expect(app.store.getState().app.noticeInfo).toMatchObject({ msg_id: notice.msg_id, title: notice.title });
    // A refusal resolves with its kind instead of rejecting. The notice stored just before makes
    // the empty record below a real change, not the initial state.
    await expect(dispatch(appActions.getNoticeInfo({ msg_id: 987654 }))).resolves.toMatchObject({
      kind: 'refused',
    });
    expect(app.store.getState().app.noticeInfo).toEqual({});
  });

  it('the service unreachable: the list and the detail failed, and the detail empty', async () => {
    app = suite.offline();
    await expect(dispatch(appActions.getNoticeList(undefined))).resolves.toEqual({ kind: 'failed' });
    // Puts a notice in the store first; otherwise the empty record below could simply mean that
    // nothing was ever stored.
    await dispatch(appActions.changeView({ noticeInfo: { msg_id: 1 } }));
    await expect(dispatch(appActions.getNoticeInfo({ msg_id: 1 }))).resolves.toEqual({ kind: 'failed' });
    expect(app.store.getState().app.noticeInfo).toEqual({});
  });
});

describe('filter options', () => {
  // Each row names the listing, its parameter and the key under which its categories are expected;
  // of the three, shops alone pass a `cate_id`.
  it.each<[ConditionPath, { cate_id?: number } | undefined, string]>([
    ['shop/condition', { cate_id: 7 }, 'shop_cates'],
    ['hotel/condition', undefined, 'hotel_cates'],
    ['goods/condition', undefined, 'goods_cates'],
  ])('%s: stores the options of the listing', async (url, param, cates) => {
    app = suite.online();
    await dispatch(appActions.getCondition({ url, param }));
    const options = app.store.getState().app.conditionData as Record<string, Array<Record<string, unknown>>>;
    // replies come from Node's own fetch, whose arrays are not this realm's: check them with Array.isArray
    expect(Array.isArray(options[cates])).toBe(true);
    expect(options.areas[0]).toHaveProperty('area_id');
    expect(Array.isArray(options.areas[0].bussiness)).toBe(true);
    expect(options.sort.length).toBeGreaterThan(0);
  });

  it('stores an empty record when the options cannot be loaded', async () => {
    app = suite.offline();
    // Filled beforehand so that the empty record proves the old options were dropped.
    await dispatch(appActions.changeView({ conditionData: { sort: [] } }));
    await dispatch(appActions.getCondition({ url: 'goods/condition' }));
    expect(app.store.getState().app.conditionData).toEqual({});
  });
});

describe('list pages handed to their screens', () => {
  // A `key` names a field the first row must have and also demands at least one row. With null an
  // empty list passes, and the code and the page size are all that is checked.
  const pages: Array<{
    list: (query: ListQuery) => ModelAction<ListQuery, RequestResult>;
    query: ListQuery & { pageSize: number };
    key: string | null;
  }> = [
    { list: appActions.getShopList, query: { page: 1, pageSize: 3 }, key: 'shop_id' },
    {
      list: appActions.getHotelList,
      query: { page: 1, pageSize: 3, lng: 121.54, lat: 29.86 },
      key: 'hotel_id',
    },
    { list: appActions.getGoodsList, query: { page: 1, pageSize: 3 }, key: 'goods_id' },
    { list: appActions.getOrderList, query: { page: 1, pageSize: 3, aready: 0 }, key: 'order_no' },
    { list: appActions.hotelOrderList, query: { page: 1, pageSize: 3 }, key: 'order_no' },
    { list: appActions.mealOrderList, query: { page: 1, pageSize: 3 }, key: 'order_no' },
    { list: appActions.getMyFavoritesList, query: { page: 1, pageSize: 10, type: 'goods' }, key: null },
    { list: appActions.getFootPrintList, query: { page: 1, pageSize: 10, option: 'list' }, key: null },
  ];
  it.each(pages)('$list.type answers the reply itself', async ({ list, query, key }) => {
    app = suite.online();
    // Logs in for every entry of the table, because it mixes public listings with orders,
    // favorites and footprints that belong to an account.
    await dispatch(appActions.login(DEMO_USER));
    const reply = await dispatch(list(query));
    // The reply is still in its envelope, so code and rows are taken out here with the helpers.
    expect(codeOf(reply)).toBe(1);
    const rows = dataOf(reply) as Array<Record<string, unknown>>;
    expect(rows.length).toBeLessThanOrEqual(query.pageSize);
    if (key) {
      expect(rows.length).toBeGreaterThan(0);
      expect(rows[0]).toHaveProperty(key);
    }
  });

  it('a failure value reaches the screen unchanged', async () => {
    app = suite.offline();
    // The same failure that `getNoticeList` turns into `{ kind: 'failed' }` arrives here as the
    // bare string, so a screen using these lists has to tell it from a reply.
    await expect(dispatch(appActions.getGoodsList({ page: 1, pageSize: 10 }))).resolves.toBe('网络出错');
  });
});
