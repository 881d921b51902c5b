/*
 * Exercises the My tab in four settings: a visitor, a logged-in user, the version update and the
 * day's sign-in. openMyTab first ends the service session, then logs in if asked and navigates, so
 * a test chooses its user by the argument. Results are read from the current route, the rendered
 * texts, the store and the requests sent. Two device parts are replaced: location by a fake whose
 * position the tests set, and the native upgrader by a recording object whose progress the tests
 * emit themselves.
 */
import { NativeModules } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { townToday } from '@/shell/date';
import { selectIsRunning } from '@/models/selectors';
import { emitProgress } from '@/platform/upgrade/progressEvents';
import { DEMO_USER, registerUser } from '@/test/fixtures/accounts';
import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

import { signinQuery } from './mySignin/signinQuery';

// Jest hoists this call above the imports, so the factory has to require the fixture itself
// instead of using an imported binding.
jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

/**
 * Replaced before each sign-in test, so those tests must set freshFix and address on the current
 * object, inside the test body.
 */
let location: FakeLocation = fakeLocation();

const testbed = screenSuite(['MyWork', 'Login', 'Setting', 'MyCenter']);

/** The upgrader an Android build registers; this machine has none, so a recording one stands in. */
const upgrader = { init: jest.fn(), startDownLoad: jest.fn() };

// Registered again for each test because one of them deletes the module. Clearing the recorded
// calls lets toHaveBeenCalledTimes(1) count one test's calls alone.
beforeEach(() => {
  NativeModules.UpgradeModule = upgrader;
  upgrader.init.mockClear();
  upgrader.startDownLoad.mockClear();
});

/**
 * The logout is posted before the app opens, so without a login argument the tab is seen by a
 * visitor. Logging in comes before navigating because the tab starts its daily sign-in when it
 * opens.
 */
async function openMyTab(login?: typeof DEMO_USER): Promise<ScreenApp> {
  await testbed.http.post('user/logout');
  const app = testbed.openApp();
  if (login) await app.logIn(login);
  app.navigate('MyWork');
  return app;
}

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * the label is unique. The 签到 buttons can occur more than once and are therefore looked up with
 * getAllByRole.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the My tab for a visitor not logged in', () => {
  it('shows "未登录" and prepares the upgrader once', async () => {
    await openMyTab();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(upgrader.init).toHaveBeenCalledTimes(1);
  });

  it.each([
    '未登录',
    '我的订单',
    '待付款',
    '待收货',
    '待评价',
    '我的收藏',
    '酒店预定',
    '消费套餐',
    '我的足迹',
    '地址管理',
    '我的考勤',
  ])('"%s" opens Login', async (name) => {
    const app = await openMyTab();
    press(name);
    expect(app.current()).toBe('Login');
    expect(await screen.findByPlaceholderText('请输入您的密码')).toBeTruthy();
  });

  it.each([
    ['消息', 'NoticeList'],
    ['设置', 'Setting'],
  ])('the %s icon opens %s without a login', async (label, route) => {
    const app = await openMyTab();
    press(label);
    expect(app.current()).toBe(route);
  });

  it('"版本更新" checks the version for anyone and offers the service\'s newer one', async () => {
    const app = await openMyTab();
    press('版本更新');
    expect(await screen.findByText('发现新版本，是否更新?')).toBeTruthy();
    expect(app.store.getState().app).toMatchObject({ viewStaus: 'haveNewVersion', versionCode: '1.0.1' });
  });
});

describe('the My tab for a logged-in user', () => {
  it('shows the nickname and opens the personal centre from the header', async () => {
    const app = await openMyTab(DEMO_USER);
    const { nickname } = app.store.getState().app.userInfo;
    expect(nickname).toBeTruthy();
    press(nickname!);
    expect(app.current()).toBe('MyCenter');
  });

  it('a user without a nickname reads "未登录" but still reaches the personal centre', async () => {
    const app = await openMyTab();
    // The user info holds just a mobile number. The header then shows the same text as for a
    // visitor, yet the press must lead to MyCenter and not Login: the shown text does not decide
    // the route.
    await app.store.dispatch(testbed.makers.app.changeView({ userInfo: { mobile: '13912345678' } }));
    press('未登录');
    expect(app.current()).toBe('MyCenter');
  });

  // currentPage is a position in MyOrder's TABS, not the filter code the service gets: 待评价 is page
  // 3, while its code there is 5. Reordering those tabs means changing these numbers and the
  // shortcuts together.
  it.each([
    ['我的订单', 'MyOrder', { currentPage: 0 }],
    ['待付款', 'MyOrder', { currentPage: 1 }],
    ['待收货', 'MyOrder', { currentPage: 2 }],
    ['待评价', 'MyOrder', { currentPage: 3 }],
    ['我的收藏', 'MyFavorites', { tabIndex: 0 }],
    ['酒店预定', 'OrderHotel', undefined],
    ['消费套餐', 'OrderMealList', undefined],
    ['我的足迹', 'MyFootprints', undefined],
    ['地址管理', 'AddressManage', undefined],
    ['我的考勤', 'MySignin', undefined],
  ])('"%s" opens %s with %j', async (name, route, params) => {
    const app = await openMyTab(DEMO_USER);
    press(name);
    expect(app.top()).toMatchObject({ routeName: route, params });
  });
});

describe('the version update', () => {
  // Brings the app to the open update offer. It waits for the question because the version check
  // is asynchronous and the answer buttons do not exist before it.
  async function offered() {
    const app = await openMyTab();
    press('版本更新');
    await screen.findByText('发现新版本，是否更新?');
    return app;
  }

  const shownPercent = () => Number(screen.getByRole('progressbar').props['aria-valuenow']);

  it('"暂不更新" closes the offer and downloads nothing', async () => {
    const app = await offered();
    press('暂不更新');
    expect(screen.queryByText('发现新版本，是否更新?')).toBeNull();
    expect(app.store.getState().app.viewStaus).toBe('NotNewVersion');
    expect(upgrader.startDownLoad).not.toHaveBeenCalled();
  });

  it('"更新" hands the package address, the version and the file name to the upgrader', async () => {
    const app = await offered();
    press('更新');
    expect(screen.queryByText('发现新版本，是否更新?')).toBeNull();
    const { url } = app.store.getState().app;
    // The port is left open in the pattern because the local test service may listen on a
    // different one each run.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/packages\//);
    expect(upgrader.startDownLoad).toHaveBeenCalledWith(url, '1.0.1', 'tolvenask_v1.0.1');
  });

  it('the bar moves only on steps of more than 9 points and the dialog closes when the download ends', async () => {
    const app = await offered();
    press('更新');
    // Progress arrives from outside React's event handling, so each emit is wrapped in act to have
    // the dialog rendered before the next line reads it. In these tests 0000 opens the dialog,
    // 0001 carries the sizes, 0002 ends the download and 0003 reports a failure.
    act(() => emitProgress({ code: '0000' }));
    expect(screen.getByText('正在下载，请耐心等待')).toBeTruthy();
    // The sizes give exact percentages: 5 * 40 = 200 of 4000 is 5%. From 0, steps to 5 and 9 are
    // too small and the bar stays at 0; 10 is a step of 10 and is shown; 15 is just 5 further and
    // is held back; 21 is 11 past the shown 10 and is drawn.
    const shown = [5, 9, 10, 15, 21].map((percent) => {
      act(() => emitProgress({ code: '0001', downSize: percent * 40, fileSize: 4000 }));
      return shownPercent();
    });
    expect(shown).toEqual([0, 0, 10, 10, 21]);
    act(() => emitProgress({ code: '0002' }));
    expect(screen.queryByText('正在下载，请耐心等待')).toBeNull();
    expect(app.store.getState().app.viewStaus).toBe('downloadComplete');
  });

  it('a second download starts its bar from empty', async () => {
    await offered();
    press('更新');
    act(() => emitProgress({ code: '0000' }));
    // The first download is taken to 100%, so a value kept from it would be visible in the 0
    // expected after the second start.
    act(() => emitProgress({ code: '0001', downSize: 100, fileSize: 100 }));
    act(() => emitProgress({ code: '0002' }));
    press('版本更新');
    await screen.findByText('发现新版本，是否更新?');
    press('更新');
    act(() => emitProgress({ code: '0000' }));
    expect(shownPercent()).toBe(0);
  });

  it('a failed download closes the dialog and says so', async () => {
    const app = await offered();
    press('更新');
    act(() => emitProgress({ code: '0000' }));
    // The user reads a fixed text, not the message of the event. The state goes back to the value
    // that declining the offer also leaves.
    act(() => emitProgress({ code: '0003', message: 'HTTP 404' }));
    expect(screen.queryByText('正在下载，请耐心等待')).toBeNull();
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
    expect(app.store.getState().app.viewStaus).toBe('NotNewVersion');
  });

  it('a build without the upgrader says the download failed instead of waiting for ever', async () => {
    // Deleting the module affects this test alone, as the beforeEach above registers it again.
    delete NativeModules.UpgradeModule;
    await offered();
    press('更新');
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
  });
});

/** The days the service counts for the logged-in user this month (the town's month). */
async function signedInDays(): Promise<string[]> {
  // The town's date is used instead of the machine's, since the two can differ around midnight and
  // at a month's end. "2026-03-05" splits into 2026, 3 and 5; the day is dropped, and the month
  // already counts from 1 as signinQuery expects.
  const [year, month] = townToday().split('-').map(Number);
  return (await testbed.http.post<{ data: string[] }>('user/signinList', signinQuery(year, month, ''))).data;
}

describe("the day's sign-in", () => {
  beforeEach(() => {
    location = fakeLocation();
  });

  it('签到 with location refused still counts the day, says so and turns to 已签到; a new day offers it again', async () => {
    const user = await registerUser(testbed.service);
    const app = await openMyTab(user);
    // Opening the tab starts a sign-in by itself, and it has to finish before the button is
    // pressed. Comparing with false is stricter than "not running": a missing entry does not pass,
    // so the wait ends only once the effect has run and finished.
    await waitFor(() =>
      expect(app.store.getState().loading.effects[testbed.makers.app.signInToday.type]).toBe(false),
    );
    fireEvent.press(screen.getAllByRole('button', { name: '签到' })[0]);
    expect(await screen.findByText('签到成功')).toBeTruthy();
    expect((await screen.findAllByRole('button', { name: '已签到' })).length).toBeGreaterThan(0);
    // The body is empty because no position was available. One entry also shows that the automatic
    // attempt sent nothing and that the press alone made the request.
    expect(testbed.http.sent('user/signin')).toEqual([{}]);
    expect(await signedInDays()).toEqual([townToday()]);

    // the app kept running past midnight: yesterday's sign-in leaves today's to do
    const userId = app.store.getState().app.userInfo.user_id;
    // signedInDay joins the user's id and a day with a colon, so a value for another day makes the
    // button offer 签到 again. The void keeps the callback from returning the dispatch result, which
    // would turn act into its asynchronous form.
    act(() => void app.store.dispatch(testbed.makers.app.update({ signedInDay: `${userId}:2026-12-31` })));
    fireEvent.press(screen.getAllByRole('button', { name: '签到' })[0]);
    // The service already counts today, so the second press gets a different message, but the
    // button must still turn to 已签到.
    expect(await screen.findByText('今天已签到')).toBeTruthy();
    expect((await screen.findAllByRole('button', { name: '已签到' })).length).toBeGreaterThan(0);
  });

  it("logged in with a position: one sign-in with the place's address, however often the tab opens", async () => {
    // The position has to be set before the tab opens, because opening it is what triggers the
    // sign-in. The coordinates are numbers here and strings in the request.
    location.freshFix = { latitude: 27.335, longitude: 118.123 };
    location.address = '北屿省汀川市岚澄县城关镇鼓楼路';
    const app = await openMyTab(DEMO_USER);
    await waitFor(() =>
      expect(testbed.http.sent('user/signin')).toEqual([
        { signinAddress: '北屿省汀川市岚澄县城关镇鼓楼路', latitude: '27.335', longitude: '118.123' },
      ]),
    );
    // Leaving for Setting and coming back shows the tab a second time, and the count below must
    // stay at one request.
    app.navigate('Setting');
    app.back();
    await waitFor(() =>
      expect(selectIsRunning(testbed.makers.app.signInToday)(app.store.getState())).toBe(false),
    );
    expect(testbed.http.sent('user/signin')).toHaveLength(1);
    expect(await signedInDays()).toContain(townToday());
    expect(screen.getAllByRole('button', { name: '已签到' }).length).toBeGreaterThan(0);
  });

  it('with location refused nothing is sent and nothing is said; logged out nothing is asked', async () => {
    const app = await openMyTab(DEMO_USER);
    await waitFor(() =>
      expect(app.store.getState().loading.effects[testbed.makers.app.signInToday.type]).toBe(false),
    );
    // Unlike a press of the button, the tab's own attempt stays silent without a position: no
    // request without an address and no success or failure text.
    expect(testbed.http.sent('user/signin')).toEqual([]);
    expect(screen.queryByText(/签到(成功|失败)/)).toBeNull();

    // A position is now available, so being logged out is the one reason left for sending nothing.
    location.freshFix = { latitude: 27.335, longitude: 118.123 };
    const visitor = await openMyTab();
    await waitFor(() =>
      expect(visitor.store.getState().loading.effects[testbed.makers.app.signInToday.type]).toBe(false),
    );
    expect(testbed.http.sent('user/signin')).toEqual([]);
  });
});
