/*
 * Tests the home screen against scripted replies, so that empty sections, a failed request and a
 * map SDK that does not start can be staged exactly. `town` sets the replies by request path, the
 * app is opened, and a position is reported once the fake location service runs; only then is the
 * feed expected. Navigation is checked through the route on top. Tests that depend on delays
 * switch to fake timers before they open the app, and `afterEach` puts the real ones back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import { appDrawing } from '@/test/fixtures/screenApp';
import { scriptRequests } from '@/test/fixtures/scriptedRequest';

// Jest lifts these calls above the imports, so each factory requires its fixture itself; an
// imported name would not be bound yet.
jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());
jest.mock('@/service/request', () => require('@/test/fixtures/scriptedRequest').scriptedRequestModule());

const ok = (data: unknown) => ({ code: 1, message: '成功', data });
/**
 * A reply with neither `code` nor `data`, played by the retry test as the failed answer to the
 * category request.
 */
const FAILED = { staus: '0' };

const NOTICES = [
  { msg_id: 11, title: '岚澄灯会本周六开幕' },
  { msg_id: 12, title: '城南停车场恢复开放' },
];

/** A small town: a shop category, goods and news, with two headlines. */
function town(overrides: Record<string, unknown> = {}) {
  // Each key is a request path. A function builds its reply from the request body:
  // `article/articleCate` gives the news category for `is_info` 1 and an empty list for other
  // values.
  return scriptRequests({
    'shopcate/lists': ok([
      { cate_id: 1, cate_name: '美食餐饮', icon: 'icons/cate_1.png' },
      { cate_id: 5, cate_name: '岚澄特产', icon: 'icons/cate_5.png' },
      { cate_id: 8, cate_name: '岚澄资讯', icon: 'icons/cate_8.png' },
    ]),
    'article/articleCate': (body) =>
      (body as { is_info: number }).is_info === 1
        ? ok([{ cate_id: 81, cate_name: '县城动态', is_info: '1' }])
        : ok([]),
    'message/lists': ok(NOTICES),
    'message/slide': ok([{ photo: 'slides/1.png' }]),
    'shop/lists': ok([]),
    'goods/lists': ok([]),
    'article/lists': ok([
      { article_id: 31, title: '古城墙修缮完工', create_time: 1700000000, views: 12, zan: 3 },
    ]),
    ...overrides,
  });
}

/**
 * `StrategyList` and `NoticeDetail` are not named here; the tests look at those routes through
 * `app.top()` alone.
 */
const { openApp } = appDrawing(['Home', 'CommodityListByClassify']);

let location: FakeLocation;
beforeEach(() => {
  location = fakeLocation();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Done after each test rather than at the end of the two that fake the clock, so a failed
// expectation cannot leave fake timers to the next test.
afterEach(() => jest.useRealTimers());

const started = () => waitFor(() => expect(location.isRunning).toBe(true));
const HERE = { latitude: 29.87, longitude: 121.545 };

describe('home sections', () => {
  // Shops and goods both answer with no records here, so the kind of section alone makes the
  // difference: goods keep their heading button, shops lose theirs.
  it('draws the news with its records and the empty goods section, but no empty shop section', async () => {
    town();
    openApp();
    await started();
    location.report(HERE);
    expect(await screen.findByText('古城墙修缮完工')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多岚澄资讯' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多岚澄特产' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多美食餐饮' })).toBeNull();
    // the grid still offers the shop category
    expect(screen.getByRole('button', { name: '美食餐饮' })).toBeTruthy();
  });

  it('opens the whole list from "更多": goods in the listing, news in the article list', async () => {
    town();
    const app = openApp();
    await started();
    location.report(HERE);
    fireEvent.press(await screen.findByRole('button', { name: '更多岚澄特产' }));
    expect(app.top()).toMatchObject({
      routeName: 'CommodityListByClassify',
      params: { dataType: 'goods', cate_id: 5, headTitle: '岚澄特产', isNews: false },
    });
    app.back();
    fireEvent.press(await screen.findByRole('button', { name: '更多岚澄资讯' }));
    expect(app.top()).toMatchObject({ routeName: 'StrategyList', params: { cate_id: 'news', isNews: true } });
    // `toMatchObject` ignores extra keys, so the absence of `dataType` needs a check of its own.
    // The id is the fixed text `news`, not the scripted 8.
    expect(app.top().params).not.toHaveProperty('dataType');
  });
});

describe('headline ticker', () => {
  it('"详情" opens the first headline until the ticker moves, then the second', async () => {
    jest.useFakeTimers();
    town();
    const app = openApp();
    // The async form lets promises settle between timers. The first 10 ms cover the start of the
    // location service, the next 10 ms the requests that follow the position.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    location.report(HERE);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(await screen.findByRole('button', { name: '详情' }));
    expect(app.top()).toMatchObject({ routeName: 'NoticeDetail', params: { msg_id: 11 } });
    app.back();

    // One step of 3500 ms has to move the ticker by one headline, from `msg_id` 11 to 12.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3500);
    });
    fireEvent.press(screen.getByRole('button', { name: '详情' }));
    expect(app.top()).toMatchObject({ routeName: 'NoticeDetail', params: { msg_id: 12 } });
  });
});

describe('when the feed cannot be loaded', () => {
  it('lets the splash go, offers a retry, and shows the feed once the retry succeeds', async () => {
    const hide = jest.spyOn(require('@/platform/splash').splash, 'hide');
    const script = town();
    const categories = script.replies['shopcate/lists'];
    // An array is played in order: the first category request fails and the retry gets the usual
    // reply, which is read out above before this assignment replaces it.
    script.replies['shopcate/lists'] = [FAILED, categories as never];
    openApp();
    await started();
    location.report(HERE);
    fireEvent.press(await screen.findByText('网络不给力，点击重试'));
    expect(hide).toHaveBeenCalled();
    expect(await screen.findByText('古城墙修缮完工')).toBeTruthy();
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();
  });

  it('ends the app after telling the visitor when the map SDK does not start', async () => {
    jest.useFakeTimers();
    // Replaced by an empty function, so the call can be counted without ending anything.
    const exit = jest.spyOn(require('@/platform/exit').appExit, 'exit').mockImplementation(() => undefined);
    town();
    // Set before the app opens, since the SDK's state is met during start-up. No start of the
    // location service may follow, hence the 0 below.
    location.isSdkReady = false;
    openApp();
    expect(await screen.findByText('系统异常，请重新打开应用')).toBeTruthy();
    expect(location.starts).toBe(0);
    // The message shows first; the exit has to come within the next 2000 ms, and just once.
    act(() => jest.advanceTimersByTime(2000));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
