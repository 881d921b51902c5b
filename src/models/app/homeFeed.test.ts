/*
 * Dispatches the home feed and classify effects on a store from the reference service suite, then
 * checks both what a dispatch resolves to and what it leaves in the app slice. Each test gets its
 * own app, which lets the second one start before any feed is loaded. The expected section sizes
 * follow the suite's data as well as the effects.
 */
import { app as appActions } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import type { TestApp } from '@/test/fixtures/testApp';

const suite = referenceServiceSuite();
let app: TestApp;

beforeEach(() => (app = suite.online()));

const position = { latitude: 29.8683, longitude: 121.544 };

describe('the home feed from the reference service', () => {
  it('rewrites the last two categories into guides and news and loads one section per category', async () => {
    const running = app.store.dispatch(appActions.getHomeInfo(position));
    // The dispatch is deliberately not awaited yet: the running flag can only be seen while the
    // effect is in flight.
    expect(selectIsRunning(appActions.getHomeInfo)(app.store.getState())).toBe(true);
    const feed = await running;
    const { homeData, location } = app.store.getState().app;
    // Checked by identity: the effect returns the very object it puts in the slice, so copying it
    // on the way would fail here.
    expect(feed).toBe(homeData);
    expect(location).toEqual({ longitude: 121.544, latitude: 29.8683 });

    const { shopcate, cateList, noticeList, imageList } = homeData;
    const [guides, news] = shopcate.slice(-2);
    expect(guides).toMatchObject({ cate_id: 'strategy', show: '5' });
    // Needed before the next check, which would compare [] with [] and pass if there were no
    // children.
    expect(guides.children!.length).toBeGreaterThan(0);
    expect(guides.children).toEqual(guides.children!.map(() => expect.objectContaining({ is_info: '2' })));
    expect(news).toMatchObject({ cate_id: 'news', show: '8' });
    expect(news.children).toEqual(news.children!.map(() => expect.objectContaining({ is_info: '1' })));
    expect(shopcate.slice(0, 2).map((c) => Number(c.cate_id))).toEqual([3, 5]);

    // A category whose request failed would have no section, leaving this list shorter than the
    // categories.
    expect(cateList!.map((s) => [s.dataType, s.cate_id])).toEqual(
      shopcate.map((c) => [expect.any(String), c.cate_id]),
    );
    const kinds = Object.fromEntries(cateList!.map((s) => [String(s.cate_id), s]));
    expect(kinds['3']).toMatchObject({ dataType: 'hotel' });
    expect(kinds['3'].data.length).toBe(5);
    expect(kinds['3'].data[0]).toHaveProperty('hotel_id');
    expect(kinds['5'].dataType).toBe('goods');
    expect(kinds['5'].data.length).toBe(6);
    expect(kinds.strategy.dataType).toBe('strategy');
    expect(kinds.news.dataType).toBe('news');
    expect(kinds.news.data[0]).toHaveProperty('article_id');
    // Hotel, goods, strategy and news take one section each; with ten categories, six would have
    // to be shops.
    expect(cateList!.filter((s) => s.dataType === 'shop').length).toBe(shopcate.length - 4);

    expect(noticeList).toHaveLength(2);
    expect(imageList).toHaveLength(5);
  });

  it('the classify tab is empty before the feed, then holds the longer lists for the stored position', async () => {
    // With no categories stored, the effect has nothing to request and writes an empty list.
    await app.store.dispatch(appActions.getClassifyMealList());
    expect(app.store.getState().app.classifyData).toEqual([]);

    await app.store.dispatch(appActions.getHomeInfo(position));
    // Must follow getHomeInfo, which stores both the categories and the position this effect
    // reads.
    await app.store.dispatch(appActions.getClassifyMealList());
    const sections = app.store.getState().app.classifyData as Array<{ dataType: string; data: unknown[] }>;
    expect(sections.map((s) => s.dataType)).toEqual(
      app.store.getState().app.homeData.cateList!.map((s) => s.dataType),
    );
    const goods = sections.find((s) => s.dataType === 'goods')!;
    // The same category gave 6 goods on the home screen, and the hotels below gave 5.
    expect(goods.data.length).toBe(30);
    expect(sections.find((s) => s.dataType === 'hotel')!.data.length).toBe(20);
  });
});
