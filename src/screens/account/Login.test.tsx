/*
 * Drives the login screen through its rendered fields and buttons, and checks both what the
 * visitor sees and which actions reach the store. `openLogin` starts each case with a chosen
 * remembered login and waits until the form is there. From `sent` the tests read the actions
 * dispatched so far, from `current` the open route, and from `rememberedLogin` what stays on the
 * device. Many checks wait, because the button state goes through an effect and the store, and a
 * closed screen stays drawn for a while.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoginInfo } from '@/models/app';
import { DEMO_USER } from '@/test/fixtures/accounts';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['Login', 'Register']);

/**
 * These are functions and not constants so that each use looks up the element as it is now, with
 * its latest props.
 */
const accountField = () => screen.getByPlaceholderText('请输入手机号');
const passwordField = () => screen.getByPlaceholderText('请输入您的密码');
/**
 * Found by its accessibility label, since the visible title is padded with spaces.
 */
const loginButton = () => screen.getByRole('button', { name: '登录' });
/** Opens Login with `remembered` kept on the device, once its form has come. */
async function openLogin(remembered?: Partial<LoginInfo>) {
  const app = await testbed.openRemembering('Login', remembered);
  await screen.findByPlaceholderText('请输入手机号');
  return app;
}
/**
 * The payloads of the button actions in the order sent: one entry for each time the form was
 * checked, true when it was valid.
 */
const buttonChecks = (sent: ScreenApp['sent']) =>
  sent
    .filter((action) => action.type === testbed.makers.app.changeLoginButton.type)
    .map((action) => action.payload);

describe('the form starts from the remembered login', () => {
  // Only a login with both fields filled enables the button. The row `{}` stands for a stored
  // record that lacks both fields and must show empty text.
  it.each`
    remembered                                      | isEnabled
    ${DEMO_USER}                                    | ${true}
    ${{ account: '', password: '' }}                | ${false}
    ${{ account: DEMO_USER.account, password: '' }} | ${false}
    ${{}}                                           | ${false}
  `('$remembered: button enabled $isEnabled at once', async ({ remembered, isEnabled }) => {
    await openLogin(remembered);
    expect(accountField().props.value).toBe(remembered.account ?? '');
    expect(passwordField().props.value).toBe(remembered.password ?? '');
    await waitFor(() => expect(loginButton().props.accessibilityState.disabled).toBe(!isEnabled));
    expect(screen.getByText('       登       录       ')).toBeTruthy();
  });

  it('shows the login a registration made from it remembers, with the button enabled', async () => {
    const { store } = await openLogin({ account: '', password: '' });
    const registered = { account: '13900000000', password: 'secret1' };
    // Changing the remembered login in the store is enough to stand in for a registration: the
    // open form follows that record, not the route it came from.
    await store.dispatch(testbed.makers.app.update({ loginInfo: registered }));
    expect(accountField().props.value).toBe(registered.account);
    expect(passwordField().props.value).toBe(registered.password);
    await waitFor(() => expect(loginButton().props.accessibilityState.disabled).toBe(false));
  });
});

describe('the login button follows the fields', () => {
  // The account is emptied by its clear button and the password by typing, so both ways of
  // emptying a field are covered.
  it.each`
    field         | clear
    ${'account'}  | ${() => fireEvent.press(screen.getByRole('button', { name: '清除' }))}
    ${'password'} | ${() => fireEvent.changeText(passwordField(), '')}
  `('emptying the $field disables it; one character enables it again', async ({ field, clear }) => {
    await openLogin(DEMO_USER);
    await waitFor(() => expect(loginButton()).toBeEnabled());
    act(clear);
    expect(loginButton()).toBeDisabled();
    // One character is enough because the other field still holds its value from `DEMO_USER`.
    fireEvent.changeText(field === 'account' ? accountField() : passwordField(), '1');
    expect(loginButton()).toBeEnabled();
  });

  it('checks only when a field turns empty or filled, not on every keystroke', async () => {
    const { sent } = await openLogin({ account: '1', password: '' });
    // The first check runs on opening, with the password empty, and gives false.
    expect(buttonChecks(sent)).toEqual([false]);
    fireEvent.changeText(accountField(), '13');
    fireEvent.changeText(accountField(), '138');
    fireEvent.changeText(passwordField(), 'd');
    fireEvent.changeText(passwordField(), 'de');
    fireEvent.changeText(accountField(), '');
    // Five edits add only two checks. '13' and '138' leave the account filled; 'd' fills the
    // password and gives true; 'de' changes nothing; emptying the account gives false.
    expect(buttonChecks(sent)).toEqual([false, true, false]);
  });
});

describe('logging in against the service', () => {
  it('sends the typed login, shows "登录中..." and closes the screen when accepted', async () => {
    const { sent, current, rememberedLogin } = await openLogin();
    fireEvent.changeText(accountField(), DEMO_USER.account);
    fireEvent.changeText(passwordField(), DEMO_USER.password);
    fireEvent.press(loginButton());
    expect(screen.getByText('登录中...')).toBeTruthy();
    expect(
      sent.filter((action) => action.type === testbed.makers.app.login.type).map((action) => action.payload),
    ).toEqual([DEMO_USER]);
    // The route changes before the screen is gone, so leaving the route and removing the form are
    // awaited separately, the second with more time.
    await waitFor(() => expect(current()).toBe('Home'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入您的密码')).toBeNull(), {
      timeout: 3000,
    });
    expect(await rememberedLogin()).toEqual(DEMO_USER);
  });

  it("a refused login shows the service's reason for 2 s and keeps the screen and its values", async () => {
    const typed = { account: DEMO_USER.account, password: 'wrong-password' };
    // The wrong password is put in as the remembered login, so the form opens filled and can be
    // sent without typing.
    const { current, rememberedLogin } = await openLogin(typed);
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(loginButton());
    await screen.findByText('账号或密码错误');
    const shownAt = Date.now();
    await waitFor(() => expect(screen.queryByText('账号或密码错误')).toBeNull(), { timeout: 3000 });
    // The clock starts once the text has been found, a little after it appeared. The bound of 1700
    // ms leaves room for that below the 2 s.
    expect(Date.now() - shownAt).toBeGreaterThan(1700);
    expect(current()).toBe('Login');
    expect([accountField().props.value, passwordField().props.value]).toEqual([
      typed.account,
      typed.password,
    ]);
    // The phone keeps the number, never a refused password: the next start must not replay it.
    expect(await rememberedLogin()).toEqual({ account: typed.account, password: '' });
  });
});

describe('leaving the screen', () => {
  // The controls are functions because the table is built before any screen exists; `waitFor`
  // calls them again until the element is found.
  it.each`
    control                                               | goesTo
    ${() => screen.getByRole('button', { name: '关闭' })} | ${'Home'}
    ${() => screen.getByText('新用户注册')}               | ${'Register'}
  `('$goesTo', async ({ control, goesTo }) => {
    const { current } = await openLogin();
    fireEvent.press(await waitFor(control));
    expect(current()).toBe(goesTo);
  });
});
