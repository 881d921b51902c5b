/*
 * Runs the login, session expiry and logout through the real screens against a test service. A
 * "reload" is a second `start()` over the same storage and cookies, so what the phone remembers
 * carries over while the store begins anew. Assertions look at three places: the app's store, the
 * requests sent, and the user the service still finds behind the cookie.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { registerUser } from '@/test/fixtures/accounts';
import { fakeLocation } from '@/test/fixtures/fakeLocation';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

// Jest hoists this call above the imports, so the factory has to `require` the fixture itself.
jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

const testbed = screenSuite(['Home', 'Login', 'Setting', 'AddressManage']);
beforeEach(() => void fakeLocation());

/** Opens the app as a reload does: a new store over the same storage and cookies; Home starts it. */
async function start(): Promise<ScreenApp> {
  const app = testbed.openApp();
  // The order matters: the silent login is only worth waiting for once the session check is over,
  // as before that it may simply not have begun.
  await waitFor(() => expect(app.store.getState().app.sessionResumed).toBe(true));
  // the silent login, when there is one to try, has had its answer
  await waitFor(() => expect(app.store.getState().loading.effects['app/autoLogin']).toBeFalsy());
  return app;
}

async function typeLogin(app: ScreenApp, account: string, password: string) {
  if (app.current() !== 'Login') app.navigate('Login');
  fireEvent.changeText(await screen.findByPlaceholderText('请输入手机号'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

/** The user the service finds behind the phone's cookie; asking turns the phone's network back on. */
async function sessionUser(): Promise<{ mobile?: string; user_id?: number } | undefined> {
  // A test that needs the phone to stay offline must not call this, or `sessionMobile`, before it
  // is done being offline.
  testbed.http.setReachable(true);
  const reply = (await (await fetch(`${testbed.service.baseUrl}user/info`)).json()) as {
    code: number;
    data?: { mobile?: string; user_id?: number };
  };
  // Any code other than 1 counts as nobody logged in.
  return reply.code === 1 ? reply.data : undefined;
}

const sessionMobile = async () => (await sessionUser())?.mobile;

async function loggedIn(user: { account: string; password: string }) {
  const app = await start();
  await typeLogin(app, user.account, user.password);
  await waitFor(() => expect(app.store.getState().app.userInfo.mobile).toBe(user.account));
  return app;
}

async function logOutOnSetting(app: ScreenApp) {
  app.navigate('Setting');
  fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
  await waitFor(() => expect(app.current()).toBe('Login'));
  // Logging out keeps the account in `loginInfo`, and the login form is filled from it.
  const { account } = app.store.getState().app.loginInfo;
  expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe(account);
}

describe('the remembered login', () => {
  it('a mistyped password is never replayed: five starts send no login, the right one then works', async () => {
    const user = await registerUser(testbed.service);
    const app = await start();
    await typeLogin(app, user.account, 'mistyped');
    expect(await screen.findByText('账号或密码错误')).toBeTruthy();

    for (let reload = 0; reload < 5; reload += 1) await start();
    // The one request is the mistyped login itself; the five reloads added none.
    expect(testbed.http.sent('user/login')).toHaveLength(1);

    const last = await start();
    await typeLogin(last, user.account, user.password);
    await waitFor(() => expect(last.store.getState().app.userInfo.mobile).toBe(user.account));
  });

  it('a remembered password the service refuses is said once and forgotten', async () => {
    const user = await registerUser(testbed.service);
    await loggedIn(user);
    // the password changed on another phone
    await testbed.http.post('user/modify', {
      type: 'password',
      user_id: (await sessionUser())?.user_id,
      old_password: md5(user.password),
      password: md5('changed99'),
      password2: md5('changed99'),
    });
    // Without the cookie the next start cannot resume the session and must fall back on the
    // remembered password. Clearing the sent list leaves out the typed login, so the single
    // `user/login` counted below is the first start's refused attempt, and the second start adds
    // none.
    testbed.http.forgetCookies();
    testbed.http.clearSent();

    await start();
    expect(await screen.findByText('账号或密码错误')).toBeTruthy();
    await start();
    expect(testbed.http.sent('user/login')).toHaveLength(1);
  });
});

describe('a session the service ended', () => {
  it('says "登录已过期，请重新登录", opens Login, and logging in returns to the screen', async () => {
    const user = await registerUser(testbed.service);
    const app = await loggedIn(user);
    // logged out in another tab
    await testbed.http.post('user/logout');
    // The store still holds the user here; the expiry only shows when this screen asks the service
    // for something.
    app.navigate('AddressManage');

    expect(await screen.findByText('登录已过期，请重新登录')).toBeTruthy();
    await waitFor(() => expect(app.current()).toBe('Login'));
    expect(app.store.getState().app.userInfo).toEqual({});

    await typeLogin(app, user.account, user.password);
    await waitFor(() => expect(app.current()).toBe('AddressManage'));
    expect(await sessionMobile()).toBe(user.account);
  });
});

describe('退出登录', () => {
  /** A reload after the logout: nothing logs back in, and the session is over on the service. */
  async function expectStayingOut() {
    // Cleared first, so the login typed earlier in the test is not mistaken for a silent one.
    testbed.http.clearSent();
    const again = await start();
    await waitFor(async () => expect(await sessionMobile()).toBeUndefined());
    expect(again.store.getState().app.userInfo).toEqual({});
    expect(testbed.http.sent('user/login')).toEqual([]);
  }

  it('ends the session, keeps only the number, and the next start stays logged out', async () => {
    const app = await loggedIn(await registerUser(testbed.service));
    await logOutOnSetting(app);
    expect(screen.getByPlaceholderText('请输入您的密码').props.value).toBe('');
    await waitFor(async () => expect(await sessionMobile()).toBeUndefined());
    await expectStayingOut();
  });

  /** Logged out with the phone offline: the session stays alive on the service for now. */
  async function loggedOutOffline() {
    const user = await registerUser(testbed.service);
    const app = await loggedIn(user);
    testbed.http.setReachable(false);
    await logOutOnSetting(app);
    // Gives the logout time to fail while still offline, because the next line turns the network
    // back on.
    await act(() => new Promise((settle) => setTimeout(settle, 200)));
    expect(await sessionMobile()).toBe(user.account);
  }

  it('offline, it is sent at the next start, and nothing logs back in', async () => {
    await loggedOutOffline();
    await expectStayingOut();
  });

  it('offline, it is sent again once the network returns', async () => {
    await loggedOutOffline();
    // The network came back inside `loggedOutOffline`, through `sessionMobile`. No new start
    // happens here, so the running app has to resend the logout by itself, and the longer timeout
    // leaves room for that.
    await waitFor(async () => expect(await sessionMobile()).toBeUndefined(), { timeout: 8000 });
  });
});
