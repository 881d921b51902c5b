/*
 * Runs the strategy model's effects against a fresh app whose service replies are scripted by
 * path, so that empty and failing answers can be forced for one request at a time. A test scripts
 * the replies first, then dispatches, then reads the slice, the recorded calls or the returned
 * outcome.
 */
import { strategy } from '@/models/strategy';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';
import { freshApp, type TestApp } from '@/test/fixtures/testApp';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

let app: TestApp;
beforeEach(() => (app = freshApp()));
afterEach(() => app.close());

const GUIDE_CATES = [{ cate_id: 21, cate_name: '游玩路线', is_info: '2' }];

it.each([
  ['guides answered with an empty list', { code: 1, data: [] }],
  ['guides that fail', '请求超时'],
])('getInitData with categories but %s stores the categories and an empty dataList', async (_n, guides) => {
  const script = scriptRequests({
    'article/articleCate': { code: 1, data: GUIDE_CATES },
    'article/lists': guides,
  });
  await app.store.dispatch(strategy.getInitData());
  expect(app.store.getState().strategy).toEqual({ typeList: GUIDE_CATES, dataList: [] });
  // Categories are asked first, with the effect's own 2; the guides follow only once that list is
  // non-empty.
  expect(script.calls.map((c) => c.body)).toEqual([{ is_info: 2 }, { is_info: 2, page: 1, pageSize: 10 }]);
});

it('getInitData without categories asks no guides', async () => {
  const script = scriptRequests({ 'article/articleCate': { code: 1, data: [] } });
  await app.store.dispatch(strategy.getInitData());
  expect(script.calls.map((c) => c.path)).toEqual(['article/articleCate']);
});

it('getStrategyDataList answered "请求超时" gives no list: the screen shows a failure', async () => {
  scriptRequests({ 'article/lists': '请求超时' });
  await expect(
    app.store.dispatch(strategy.getStrategyDataList({ page: 1, pageSize: 10, is_info: 2 })),
  ).resolves.toEqual({ kind: 'failed' });
});
