/*
 * Drives the number change through the real screen: what is refused locally, what the service
 * refuses, and the whole road to a moved account. Every test enters through `openChangeMobile`,
 * which logs in and waits for step 0. The tests then compare the payloads sent with what the
 * screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectIsRunning } from '@/models/selectors';
import { DEMO_USER, freshMobile, registerUser, smsCode } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['ChangeMobile']);

/**
 * The service sends one code a minute to a number, and registering a new account has just sent one:
 * a road that needs a code for the current number starts from the demo user, who has had none.
 */
async function openChangeMobile(login?: typeof DEMO_USER) {
  // Without a given login a new account is registered; a login passed in is used as it is.
  login ??= await registerUser(testbed.service);
  const app = testbed.openApp();
  await app.logIn(login);
  app.navigate('ChangeMobile');
  await screen.findByPlaceholderText('原手机号');
  return { app, login, userId: app.store.getState().app.userInfo.user_id };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The seconds are matched as digits because the count is already running when the button is found.
 */
const countdown = () => screen.findByRole('button', { name: /^请在\d+s后重试$/ });

describe('ChangeMobile, step 0', () => {
  it('starts at "验证原手机号" with the current number filled in', async () => {
    const { login } = await openChangeMobile();
    expect(screen.getByLabelText('验证原手机号，进行中')).toBeTruthy();
    expect(screen.getByPlaceholderText('原手机号').props.value).toBe(login.account);
    expect(screen.queryByPlaceholderText('绑定的新手机号')).toBeNull();
  });

  // Each case breaks the form differently: a 2 as second digit, 10 digits, 12 digits, and a
  // leading 2 with a letter at the end.
  it.each(['12912345678', '1381234567', '138123456789', '2381234567a'])(
    'refuses %s before asking the service',
    async (mobile) => {
      const { app } = await openChangeMobile();
      type('原手机号', mobile);
      press('获取验证码');
      expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
      // An empty list shows that the check returned before the request was dispatched.
      expect(app.payloadsOf(testbed.makers.app.validOldMobile)).toEqual([]);
      expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    },
  );

  // These numbers are well formed, so they pass the local check and only the service can tell that
  // they are not the account's.
  it.each(['13712345678', '19912345678', '16612345678'])(
    "%s, not the account's, is asked for and refused by the service; the button stays idle",
    async (mobile) => {
      const { app } = await openChangeMobile();
      type('原手机号', mobile);
      press('获取验证码');
      expect(await screen.findByText('原手机号不正确')).toBeTruthy();
      expect(app.payloadsOf(testbed.makers.app.validOldMobile)).toEqual([
        expect.objectContaining({ old_mobile: mobile }),
      ]);
      // A refused request makes `sendCode` return false, so no countdown starts.
      expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    },
  );

  it('"下一步" with an empty code still asks the service, and stays on step 0 when refused', async () => {
    const { app, login, userId } = await openChangeMobile();
    press('下一步');
    // Can be checked right after the press, because the submit handler dispatches before its first
    // await. The empty `verify` is sent as a field of its own.
    expect(app.payloadsOf(testbed.makers.app.validOldMobile)).toEqual([
      { user_id: userId, old_mobile: login.account, verify: '' },
    ]);
    // Step 0 is also what shows before the reply, so the checks below would prove nothing until
    // the request has ended.
    await waitFor(() =>
      expect(selectIsRunning(testbed.makers.app.validOldMobile)(app.store.getState())).toBe(false),
    );
    expect(screen.getByPlaceholderText('原手机号')).toBeTruthy();
    expect(screen.queryByPlaceholderText('绑定的新手机号')).toBeNull();
  });
});

describe('ChangeMobile, both steps', () => {
  it('moves the account to the new number and shows it once the change is accepted', async () => {
    const { app, login, userId } = await openChangeMobile(DEMO_USER);
    press('获取验证码');
    expect(await countdown()).toBeTruthy();
    // Asking for a code and proving it use the same action; the request for a code carries no
    // `verify`.
    expect(app.payloadsOf(testbed.makers.app.validOldMobile)).toEqual([
      { user_id: userId, old_mobile: login.account },
    ]);
    // Read only after the countdown has appeared, which means the service accepted the request for
    // a code.
    type('请输入验证码', await smsCode(testbed.service, login.account));
    press('下一步');

    expect(await screen.findByPlaceholderText('绑定的新手机号')).toBeTruthy();
    expect(screen.getByLabelText('绑定新手机号，进行中')).toBeTruthy();
    // The new step starts idle, not counting down the first step's code.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    const newMobile = freshMobile();
    type('绑定的新手机号', newMobile);
    press('获取验证码');
    await countdown();
    expect(app.payloadsOf(testbed.makers.app.validNewMobile)).toEqual([
      { user_id: userId, mobile: newMobile },
    ]);
    type('请输入验证码', await smsCode(testbed.service, newMobile));
    press('确定');

    expect(await screen.findByText('手机号修改成功')).toBeTruthy();
    // The screen closes by itself after the success message, so the wait is longer than the
    // default.
    await waitFor(() => expect(app.current()).toBe('Home'), { timeout: 4000 });
    // Logs in apart from the screen: the service itself must know the new number, with the
    // password unchanged.
    await act(() => testbed.http.login(newMobile, login.password));
    // The screen does not await its refresh of the user info, so the store is polled for the new
    // number.
    await waitFor(() => expect(app.store.getState().app.userInfo.mobile).toBe(newMobile));
  }, 20000);
});
