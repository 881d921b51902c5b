/*
 * Exercises Setting through the rendered app: logging out, when that button is offered, the about
 * page and the version alert. Cases that need a session start with openSettingLoggedIn; the others
 * open the app and navigate there themselves. Logging out is checked in the store, in device
 * storage and on the service, which need not settle at the same moment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Storage } from '@/shell/Storage';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['Setting', 'Login', 'Aboutus']);

/** Logged in through the login operation, which also remembers the login, then on Setting. */
async function openSettingLoggedIn() {
  const app = testbed.openApp();
  // Awaited, so the login has finished before Setting opens.
  await app.store.dispatch(testbed.makers.app.login(DEMO_USER));
  app.navigate('Setting');
  return app;
}

/**
 * Asks the service rather than the store whose session fetch now carries. Any code but 1 gives
 * undefined, which the logout case reads as no session. The path is appended directly, so baseUrl
 * has to end with a slash.
 */
const sessionMobile = async () => {
  const reply = await fetch(`${testbed.service.baseUrl}user/info`);
  const body = (await reply.json()) as { code: number; data?: { mobile?: string } };
  return body.code === 1 ? body.data?.mobile : undefined;
};

describe('Setting', () => {
  it('"退出登录" opens Login at once, filled with the last number only, and ends the session', async () => {
    const app = await openSettingLoggedIn();
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    // Checked without waiting: Login has to be on top as soon as the press is handled, not after
    // the service answers.
    expect(app.top()).toMatchObject({ routeName: 'Login', params: {} });
    expect(app.payloadsOf(testbed.makers.app.logout)).toHaveLength(1);
    expect((await screen.findByPlaceholderText('请输入手机号')).props.value).toBe(DEMO_USER.account);
    expect(screen.getByPlaceholderText('请输入您的密码').props.value).toBe('');

    await waitFor(() => expect(app.store.getState().app.userInfo).toEqual({}));
    // Read once, after the store has emptied, so the stored record must be cleared by then. The
    // session check below retries instead, since the service may finish later.
    expect(await Storage.get('userInfo', null)).toEqual({});
    await waitFor(async () => expect(await sessionMobile()).toBeUndefined());
  });

  it('back from Login, Setting no longer offers "退出登录"', async () => {
    const app = await openSettingLoggedIn();
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(app.store.getState().app.userInfo).toEqual({}));
    // More than one screen may have a close button; the last one belongs to the screen on top.
    fireEvent.press((await screen.findAllByRole('button', { name: '关闭' })).at(-1)!);
    await waitFor(() => expect(app.current()).toBe('Setting'));
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('a user record without an account offers no "退出登录", even with a mobile number', async () => {
    const app = testbed.openApp();
    // Puts a user record in the store without a login. It has a mobile but no account, so the
    // missing button shows that the account decides.
    await app.store.dispatch(testbed.makers.app.changeView({ userInfo: { mobile: '13912345678' } }));
    app.navigate('Setting');
    // Waiting for another row first proves the screen is drawn; otherwise the button's absence
    // would mean nothing.
    expect(await screen.findByText('清除缓存')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('"关于我们" opens the about page with the version the update check compares with', async () => {
    const app = testbed.openApp();
    app.navigate('Setting');
    fireEvent.press(await screen.findByRole('button', { name: '关于我们' }));
    expect(app.current()).toBe('Aboutus');
    expect(await screen.findByText('当前版本: v1.0.0')).toBeTruthy();
  });

  it('"版本说明" tells the version in an alert', async () => {
    const app = testbed.openApp();
    app.navigate('Setting');
    fireEvent.press(await screen.findByRole('button', { name: '版本说明' }));
    expect(await screen.findByText('当前版本: v1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.queryByText('当前版本: v1.0.0')).toBeNull();
    // The alert lies over Setting and is not a route, so closing it leaves the route unchanged.
    expect(app.current()).toBe('Setting');
  });
});
