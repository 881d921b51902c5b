import { NativeModules } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayjs } from '@/shell/date';
import { emitReport } from '@/platform/location/reports';
import { emitProgress } from '@/platform/upgrade/progressEvents';
import { DEMO_USER } from '@/test/fixtures/accounts';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

import { signinQuery } from './signin/signinQuery';

const testbed = screenSuite(['MyWork', 'Login', 'Setting', 'MyCenter']);

/** The upgrader an Android build registers; this machine has none, so a recording one stands in. */
const upgrader = { init: jest.fn(), startDownLoad: jest.fn() };

beforeEach(() => {
  NativeModules.UpgradeModule = upgrader;
  upgrader.init.mockClear();
  upgrader.startDownLoad.mockClear();
});

async function openMyTab(login?: typeof DEMO_USER): Promise<ScreenApp> {
  await testbed.http.post('user/logout');
  const app = testbed.openApp();
  if (login) await app.logIn(login);
  app.navigate('MyWork');
  return app;
}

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
  ])('"%s" opens Login', async (name) => {
    const app = await openMyTab();
    press(name);
    expect(app.current()).toBe('Login');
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
    await act(() =>
      app.store.dispatch({ type: 'app/changeView', payload: { userInfo: { mobile: '13912345678' } } }),
    );
    press('未登录');
    expect(app.current()).toBe('MyCenter');
  });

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
  ])('"%s" opens %s with %j', async (name, route, params) => {
    const app = await openMyTab(DEMO_USER);
    press(name);
    expect(app.top()).toMatchObject({ routeName: route, params });
  });
});

describe('the version update', () => {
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
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/packages\//);
    expect(upgrader.startDownLoad).toHaveBeenCalledWith(url, '1.0.1', 'tolvenask_v1.0.1');
  });

  it('the bar moves only on steps of more than 9 points and the dialog closes when the download ends', async () => {
    const app = await offered();
    press('更新');
    act(() => emitProgress({ code: '0000' }));
    expect(screen.getByText('正在下载，请耐心等待')).toBeTruthy();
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
    act(() => emitProgress({ code: '0003', message: 'HTTP 404' }));
    expect(screen.queryByText('正在下载，请耐心等待')).toBeNull();
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
    expect(app.store.getState().app.viewStaus).toBe('NotNewVersion');
  });

  it('a build without the upgrader says the download failed instead of waiting for ever', async () => {
    delete NativeModules.UpgradeModule;
    await offered();
    press('更新');
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
  });
});

describe('location reports', () => {
  it('a failed fix shows the sign-in failure whatever screen is in front', async () => {
    const app = await openMyTab();
    app.navigate('Setting');
    act(() => emitReport({ error: 'denied' }));
    expect(await screen.findByText('签到失败，请检查定位服务是否开启')).toBeTruthy();
  });

  it('a fix signs the logged-in user in for today at that place', async () => {
    const app = await openMyTab(DEMO_USER);
    act(() => emitReport({ latitude: 29.8683, longitude: 121.544 }));
    expect(app.payloadsOf('app/signIn')).toEqual([{ latitude: '29.8683', longitude: '121.544' }]);
    await waitFor(() => expect(app.store.getState().loading.effects['app/signIn']).toBeFalsy());
    const today = dayjs();
    const month = signinQuery(today.year(), today.month() + 1, '');
    const days = await testbed.http.post<{ data: string[] }>('user/signinList', month);
    expect(days.data).toContain(today.format('YYYY-MM-DD'));
  });

  it('a report without a position sends nothing', async () => {
    const app = await openMyTab();
    act(() => emitReport({}));
    expect(app.payloadsOf('app/signIn')).toEqual([]);
  });
});
