import type { ModelAction } from '@/shell/store/types';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

import { strategy } from './strategy';

const suite = referenceServiceSuite();
let app: TestApp;

const dispatch = <R>(action: ModelAction<unknown, R>) => app.store.dispatch(action);
const slice = () => app.store.getState().strategy;

describe('the travel-guide overview', () => {
  it('stores the guide categories and the latest ten guides; initData clears them', async () => {
    app = suite.online();
    await dispatch(strategy.getInitData());
    expect(slice().typeList.length).toBeGreaterThan(0);
    expect(slice().typeList.every((c) => c.is_info === '2')).toBe(true);
    expect(slice().dataList).toHaveLength(10);
    await dispatch(strategy.initData());
    expect(slice()).toEqual({ typeList: [], dataList: [] });
  });
});

describe('article pages', () => {
  it('pages with lastId and a sub-category, and opens an article', async () => {
    app = suite.online();
    const first =
      (await dispatch(
        strategy.getStrategyDataList({
          page: 1,
          pageSize: 10,
          is_info: 1,
        }),
      )) ?? [];
    expect(first).toHaveLength(10);
    const next =
      (await dispatch(
        strategy.getStrategyDataList({
          page: 2,
          pageSize: 10,
          is_info: 1,
          lastId: first[9].article_id,
        }),
      )) ?? [];
    expect(next.length).toBeGreaterThan(0);
    expect(next.map((a) => a.article_id)).not.toContain(first[0].article_id);

    await dispatch(strategy.getInitData());
    const [category] = slice().typeList;
    const inCategory =
      (await dispatch(
        strategy.getStrategyDataList({
          page: 1,
          pageSize: 10,
          is_info: 2,
          cate_id: category.cate_id,
        }),
      )) ?? [];
    expect(inCategory.length).toBeGreaterThan(0);

    const { article, lookup } = await dispatch(strategy.getDetail({ article_id: first[0].article_id }));
    expect(lookup).toBe('found');
    expect(article).toMatchObject({ article_id: first[0].article_id, title: first[0].title });
    expect((article as { details?: string }).details).toEqual(expect.stringMatching(/\S/));
  });

  it('an unknown article is an empty record and missing; a page past the end an empty list', async () => {
    app = suite.online();
    await expect(dispatch(strategy.getDetail({ article_id: 987654 }))).resolves.toEqual({
      article: {},
      lookup: 'missing',
    });
    await expect(
      dispatch(strategy.getStrategyDataList({ page: 99, pageSize: 10, is_info: 2 })),
    ).resolves.toEqual([]);
  });

  it('offline: an empty record never taken for a missing one, no list (a failure, not an empty page), and nothing stored', async () => {
    app = suite.offline();
    await expect(dispatch(strategy.getDetail({ article_id: 1 }))).resolves.toEqual({
      article: {},
      lookup: 'unanswered',
    });
    await expect(
      dispatch(strategy.getStrategyDataList({ page: 1, pageSize: 10, is_info: 2 })),
    ).resolves.toBeUndefined();
    await dispatch(strategy.getInitData());
    expect(slice()).toEqual({ typeList: [], dataList: [] });
  });
});
