/*
 * Walks the classify tab through the running app: a reported position brings in the home feed, a
 * tap opens the tab, and the checks read the screen, the store and the requests recorded by the
 * test service. `openClassifyWhile` does that walk for the tests that need a loaded feed and
 * clears the recorded requests on the way, so their request counts begin at the tap on the tab.
 * The test of a failed feed takes the same steps by hand, because there the service is off from
 * the start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import { screenSuite } from '@/test/fixtures/screenSuite';

// Jest lifts this call above the imports, so the factory has to `require` the fixture itself; an
// imported name would not be ready yet.
jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

const env = screenSuite(['Home', 'Classify', 'CommodityListByClassify']);
let location: FakeLocation;

const HERE = { latitude: 29.87, longitude: 121.545 };

/** The app after its home feed has come in, on the classify tab; `before` runs as the tab is tapped. */
async function openClassifyWhile(before: () => void) {
  // Made before the app opens: the wait below watches this fake, and a position reported to it has
  // to reach the app.
  location = fakeLocation();
  const app = env.openApp();
  await waitFor(() => expect(location.isRunning).toBe(true));
  location.report(HERE);
  await waitFor(() => expect(app.store.getState().app.homeData.cateList).toBeDefined());
  env.http.clearSent();
  // Runs with the feed already stored and the tab not yet opened, so cutting the service here
  // fails the sections and leaves the categories intact.
  before();
  fireEvent.press(screen.getByRole('tab', { name: '分类' }));
  return app;
}

const openClassify = () => openClassifyWhile(() => undefined);

// A boolean, so that each failed look does not print the whole screen.
const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('正在加载') !== null).toBe(false), { timeout: 8000 });

describe('classify tab', () => {
  it('has a tab per top category, each page with its sub-categories and its kind of section', async () => {
    const hotels = (
      await env.http.post<{ data: Array<{ hotel_name: string }> }>('hotel/lists', {
        lng: HERE.longitude,
        lat: HERE.latitude,
        page: 1,
        pageSize: 20,
      })
    ).data;
    await openClassify();
    // Seeing the toast first matters: `loaded` only waits for its absence, and would pass at once
    // if loading had not begun.
    expect(await screen.findByLabelText('正在加载')).toBeTruthy();
    const appTabs = ['主页', '分类', '购物车', '我的'];
    // The app's own bottom tabs have the same role, so they are taken out by name; what remains
    // must match in order too.
    const titles = screen
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel as string)
      .filter((label) => !appTabs.includes(label));
    expect(titles).toEqual(['酒店住宿', '岚澄特产', '美食餐饮', '休闲玩乐', '旅游攻略', '岚澄资讯']);

    await loaded();
    // Index 19 is the last of the twenty hotels asked for, so finding it shows that the section is
    // not cut short.
    expect(screen.getByText(hotels[19].hotel_name)).toBeTruthy();
    expect(screen.getByRole('button', { name: '商务酒店' })).toBeTruthy();
    for (const title of titles) {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      expect(await screen.findByRole('button', { name: `更多${title}` })).toBeTruthy();
    }
    // The loop ends on the last category, 岚澄资讯, and this is one of its sub-categories.
    expect(screen.getByRole('button', { name: '县城动态' })).toBeTruthy();
    // Six pages were visited, yet goods were asked for once, thirty at a time and without a
    // category.
    expect(env.http.sent('goods/lists')).toEqual([{ page: 1, pageSize: 30 }]);
  });

  test.each([
    [
      'a hotel sub-category opens the hotel listing',
      '酒店住宿',
      '商务酒店',
      'CommodityListByClassify',
      { dataType: 'hotel', headTitle: '商务酒店', isNews: false },
    ],
    [
      'a guide sub-category opens the article list under its name',
      '旅游攻略',
      '经典线路',
      'StrategyList',
      { dataType: 'strategy', headTitle: '经典线路', isNews: false },
    ],
    [
      'a news sub-category opens the article list with no title of its own',
      '岚澄资讯',
      '县城动态',
      'StrategyList',
      { dataType: 'news', headTitle: null, isNews: true },
    ],
  ])('%s', async (_case, tab, name, routeName, params) => {
    const app = await openClassify();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // Awaited, since a page away from the one shown may be built only after its tab is pressed.
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(app.top()).toMatchObject({ routeName, params });
  });

  it('loads its sections once, not again when shown again', async () => {
    await openClassify();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: '主页' }));
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    // The first showing accounts for the one request; a reload on coming back would make it two.
    expect(env.http.sent('goods/lists')).toHaveLength(1);
  });
});

describe('classify tab opened while the home feed had failed', () => {
  it('offers to ask again, and builds its tabs and sections once the feed comes', async () => {
    location = fakeLocation();
    env.http.setReachable(false);
    const app = env.openApp();
    await waitFor(() => expect(location.isRunning).toBe(true));
    location.report(HERE);
    // The feed has to have failed before the tab is opened, otherwise the tab could still be
    // waiting for it.
    await screen.findByRole('button', { name: '网络不给力，点击重试' }, { timeout: 8000 });
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    // the Home tab's own retry is hidden with its page: this one is the Classify tab's
    const retry = await screen.findByRole('button', { name: '网络不给力，点击重试' });

    env.http.setReachable(true);
    fireEvent.press(retry);
    await waitFor(() => expect(app.store.getState().app.homeData.shopcate?.length).toBeGreaterThan(0), {
      timeout: 8000,
    });
    const categories = app.store.getState().app.homeData.shopcate!;
    expect(await screen.findByRole('tab', { name: categories[0].cate_name })).toBeTruthy();
    await loaded();
    // No second tap is made: the arrival of the categories alone has to start the sections'
    // request.
    await waitFor(() => expect(env.http.sent('goods/lists').length).toBeGreaterThan(0));
  });
});

describe('classify tab whose sections fail', () => {
  it('offers to ask again instead of empty pages, and one tap loads them', async () => {
    await openClassifyWhile(() => env.http.setReachable(false));
    const retry = await screen.findByRole('button', { name: '网络不给力，点击重试' }, { timeout: 8000 });
    // Nothing is recorded so far, so the single request counted after the retry is the one the tap
    // caused.
    expect(env.http.sent('goods/lists')).toEqual([]);

    env.http.setReachable(true);
    fireEvent.press(retry);
    await loaded();
    await waitFor(() => expect(env.http.sent('goods/lists')).toHaveLength(1));
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();
  });
});
