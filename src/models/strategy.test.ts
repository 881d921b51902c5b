/*
 * Drives the strategy model through an app's store against the reference service, online and
 * offline. Each test assigns its own app before dispatching, since the two helpers read that
 * shared variable when called. Overview data is checked in the slice, while article pages and
 * details come back as the dispatch's result and are not stored.
 */
import type { ModelAction } from '@/shell/store/types';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

import { recordsOf } from './outcome';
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
    // The slice was filled above, so empty lists here can only come from initData putting the
    // initial state back.
    await dispatch(strategy.initData());
    expect(slice()).toEqual({ typeList: [], dataList: [] });
  });
});

describe('article pages', () => {
  it('pages with lastId and a sub-category, and opens an article', async () => {
    app = suite.online();
    const first = recordsOf(
      await dispatch(
        strategy.getStrategyDataList({
          page: 1,
          pageSize: 10,
          is_info: 1,
        }),
      ),
    );
    expect(first).toHaveLength(10);
    // The last of the ten records, index 9, supplies the cursor for page 2; the length check above
    // guards that index.
    const next = recordsOf(
      await dispatch(
        strategy.getStrategyDataList({
          page: 2,
          pageSize: 10,
          is_info: 1,
          lastId: first[9].article_id,
        }),
      ),
    );
    expect(next.length).toBeGreaterThan(0);
    expect(next.map((a) => a.article_id)).not.toContain(first[0].article_id);

    // Fills the slice so that the query below can use a category id the service itself gave out.
    await dispatch(strategy.getInitData());
    const [category] = slice().typeList;
    const inCategory = recordsOf(
      await dispatch(
        strategy.getStrategyDataList({
          page: 1,
          pageSize: 10,
          is_info: 2,
          cate_id: category.cate_id,
        }),
      ),
    );
    expect(inCategory.length).toBeGreaterThan(0);

    const article = await dispatch(strategy.getDetail({ article_id: first[0].article_id }));
    expect(article).toMatchObject({
      kind: 'shown',
      data: { article_id: first[0].article_id, title: first[0].title, details: expect.stringMatching(/\S/) },
    });
  });

  it('an unknown article is refused with the reason; a page past the end is empty', async () => {
    app = suite.online();
    await expect(dispatch(strategy.getDetail({ article_id: 987654 }))).resolves.toMatchObject({
      kind: 'refused',
    });
    // Past the end the service still answers, so the outcome is empty rather than failed as it is
    // offline.
    await expect(
      dispatch(strategy.getStrategyDataList({ page: 99, pageSize: 10, is_info: 2 })),
    ).resolves.toEqual({ kind: 'empty' });
  });

  it('offline: the detail and the list failed (not an empty page), and nothing stored', async () => {
    app = suite.offline();
    await expect(dispatch(strategy.getDetail({ article_id: 1 }))).resolves.toEqual({ kind: 'failed' });
    await expect(
      dispatch(strategy.getStrategyDataList({ page: 1, pageSize: 10, is_info: 2 })),
    ).resolves.toEqual({ kind: 'failed' });
    // A failed category request yields no list, so getInitData returns before its put and the
    // slice keeps its initial state.
    await dispatch(strategy.getInitData());
    expect(slice()).toEqual({ typeList: [], dataList: [] });
  });
});
