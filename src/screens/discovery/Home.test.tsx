/*
 * Starts the app on its home tab and checks what the feed asks for and shows, and how the
 * remembered login is used. A fake location service decides when a position, a refusal or nothing
 * at all arrives, and `message/slide` serves as the mark of a feed run, since its count tells
 * whether one has begun. The splash spy is shared by all tests, while the location service is made
 * anew for each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import { screenSuite } from '@/test/fixtures/screenSuite';

jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

interface Named {
  cate_id: number | string;
  cate_name: string;
}

const env = screenSuite(['Home', 'CommodityListByClassify']);
let splashHide: jest.SpyInstance;
let townCentre: { latitude: number; longitude: number };
let location: FakeLocation;

const HERE = { latitude: 29.87, longitude: 121.545 };

beforeAll(() => {
  splashHide = jest.spyOn(require('@/platform/splash').splash, 'hide');
  townCentre = require('@/shell/settings').settings.townCentre;
});
beforeEach(() => {
  env.http.clearSent();
  // The spy is installed once for the suite; with calls left over from an earlier test, the waits
  // for the splash would pass at once.
  splashHide.mockClear();
  location = fakeLocation();
});

/** Lets the map SDK's start and the first requests settle. */
const started = () => waitFor(() => expect(location.isRunning).toBe(true));

describe('home start-up', () => {
  it('loads the feed for the first position, then hides the splash and stops the location service', async () => {
    const categories = (await env.http.post<{ data: Named[] }>('shopcate/lists')).data;
    const notices = (
      await env.http.post<{ data: Array<{ title: string }> }>('message/lists', { page: 1, pageSize: 2 })
    ).data;
    // Drops whatever was recorded before the app opens, so the exact lists and counts below hold
    // the app's own requests.
    env.http.clearSent();
    env.openApp();
    await started();
    // No position has been reported yet: the guides do not wait for one, unlike the feed.
    expect(env.http.sent('article/lists')).toContainEqual({ is_info: 2, page: 1, pageSize: 10 });

    // A report without coordinates must not start the feed; the service keeps running for the
    // usable one that follows.
    location.report({});
    expect(env.http.sent('message/slide')).toHaveLength(0);
    location.report(HERE);
    expect(await screen.findByRole('button', { name: categories[0].cate_name })).toBeTruthy();
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    expect(location.isRunning).toBe(false);
    expect(env.http.sent('hotel/lists')).toEqual([
      { lng: HERE.longitude, lat: HERE.latitude, page: 1, pageSize: 5 },
    ]);
    expect(screen.getAllByText(notices[0].title).length).toBeGreaterThan(0);

    // The service is stopped by now, so a later position must not cause a second run: the count
    // stays at one.
    location.report({ latitude: 30, longitude: 120 });
    expect(env.http.sent('message/slide')).toHaveLength(1);
  });

  it('shows each section of the town under its category, with its records', async () => {
    const hotels = (
      await env.http.post<{ data: Array<{ hotel_name: string }> }>('hotel/lists', {
        lng: HERE.longitude,
        lat: HERE.latitude,
        page: 1,
        pageSize: 5,
      })
    ).data;
    // Asked without a position, unlike the hotels above, whose answer is requested for the place
    // the test reports.
    const goods = (
      await env.http.post<{ data: Array<{ title: string }> }>('goods/lists', { page: 1, pageSize: 6 })
    ).data;
    env.openApp();
    await started();
    location.report(HERE);
    expect(await screen.findByText(goods[0].title)).toBeTruthy();
    expect(screen.getByText(hotels[0].hotel_name)).toBeTruthy();
    expect(screen.getAllByText('更多 ').length).toBeGreaterThanOrEqual(4);
  });

  it('loads the feed for the town centre when location is refused', async () => {
    env.openApp();
    await started();
    location.report({ error: 'denied' });
    // A refusal counts as an answer, so the feed goes out at once with the configured centre in
    // place of a position.
    await waitFor(() =>
      expect(env.http.sent('hotel/lists')).toEqual([
        { lng: townCentre.longitude, lat: townCentre.latitude, page: 1, pageSize: 5 },
      ]),
    );
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
  });

  it('loads the feed for the town centre when no position arrives within 8 s', async () => {
    // Promise work and immediates stay real, so start-up code can go on while the test holds the
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      env.openApp();
      // Lets pending start-up promises settle before the clock is moved, so that the time limit is
      // already counting.
      await act(async () => {
        await Promise.resolve();
      });
      // 7900 ms is just short of the limit and nothing may be sent; 200 ms more makes 8100 ms,
      // which is past it.
      act(() => jest.advanceTimersByTime(7900));
      expect(env.http.sent('message/slide')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(200));
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests; the
      // waits below also need real time.
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(env.http.sent('hotel/lists')).toEqual([
        { lng: townCentre.longitude, lat: townCentre.latitude, page: 1, pageSize: 5 },
      ]),
    );
    // the run ends here, not during the next test, whose location service it would stop
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
  });

  it('opens a category listing from the grid, and the news list from its cell', async () => {
    const categories = (await env.http.post<{ data: Named[] }>('shopcate/lists')).data;
    const app = env.openApp();
    await started();
    location.report(HERE);
    fireEvent.press(await screen.findByRole('button', { name: categories[0].cate_name }));
    expect(app.top()).toMatchObject({
      routeName: 'CommodityListByClassify',
      params: {
        dataType: 'hotel',
        cate_id: categories[0].cate_id,
        headTitle: categories[0].cate_name,
        isNews: false,
      },
    });
    app.back();
    const news = categories[categories.length - 1];
    fireEvent.press(await screen.findByRole('button', { name: news.cate_name }));
    // The news category, last in the grid, leads to the article list and keeps its own name as the
    // title.
    expect(app.top()).toMatchObject({
      routeName: 'StrategyList',
      params: { isNews: true, headTitle: news.cate_name },
    });
  });
});

describe('silent login', () => {
  it('tries the remembered login once per start, and not again after a login typed by the visitor', async () => {
    const other = await registerUser(env.service);
    // Stored before the app opens, because the remembered login is looked up during the start.
    await require('@/shell/Storage').Storage.set('loginInfo', DEMO_USER);
    const app = env.openApp();
    await started();
    await waitFor(() => expect(app.store.getState().app.userInfo.mobile).toBe(DEMO_USER.account));
    expect(env.http.sent('user/login')).toEqual([DEMO_USER]);

    await app.store.dispatch(app.makers.app.login(other));
    await waitFor(() => expect(app.store.getState().app.userInfo.mobile).toBe(other.account));
    // Asks for the silent login again by hand; it must leave the typed account in place and send
    // nothing.
    await app.store.dispatch(app.makers.app.resumeSession());
    // Exactly two logins in this order: the remembered one from the start, then the typed one.
    expect(env.http.sent('user/login')).toEqual([DEMO_USER, other]);
  });
});
