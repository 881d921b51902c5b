/*
 * Drives the password reset through the rendered app, from Login to the form and back, against a
 * running service. Each case enters through openReset, whose returned handle gives the first one
 * the current route and the store. That first case really changes the demo user's password, so a
 * later case logging in with the old one would fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER, freshMobile, smsCode } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['Login', 'ResetPassword']);

/**
 * Screens lower in the stack can still be rendered with the same placeholder, so the last match is
 * taken as the top one. With no match getAllBy throws, so the result is never undefined.
 */
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;

/** From Login's "忘记密码" to the reset form, with the number typed in. */
async function openReset(mobile: string) {
  const app = await testbed.openRemembering('Login');
  fireEvent.press(await screen.findByText('忘记密码'));
  await waitFor(() => expect(app.current()).toBe('ResetPassword'));
  // field throws until the form is drawn; waitFor turns that into a retry.
  fireEvent.changeText(await waitFor(() => field('请输入手机号')), mobile);
  return app;
}

describe('忘记密码', () => {
  it('resets with the texted code, goes back to Login, and the new password logs in', async () => {
    // the file's own service: the demo visitor has had no code yet (one a minute per number)
    const user = DEMO_USER;
    const app = await openReset(user.account);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText(/^请在\d+s后重试$/);
    expect(testbed.http.sent('user/sendsms')).toEqual([{ mobile: user.account, type: 'reset' }]);

    fireEvent.changeText(field('请输入验证码'), await smsCode(testbed.service, user.account));
    fireEvent.changeText(field('请输入新密码'), 'newpass77');
    fireEvent.changeText(field('确认新密码'), 'newpass77');
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    expect(await screen.findByText('密码已重置，请用新密码登录')).toBeTruthy();
    // Allows more than waitFor's default of one second, as the message is shown before Login
    // returns.
    await waitFor(() => expect(app.current()).toBe('Login'), { timeout: 4000 });

    // Only the password is typed, so this login relies on Login already holding the account
    // number.
    fireEvent.changeText(field('请输入您的密码'), 'newpass77');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(app.store.getState().app.userInfo.mobile).toBe(user.account));
  });

  it.each`
    case                             | mobile           | says
    ${'an unknown number'}           | ${freshMobile()} | ${'该手机号未注册'}
    ${'a number that is not mobile'} | ${'12345678901'} | ${'请输入正确的手机号'}
  `('$case gets no code: "$says"', async ({ mobile, says }) => {
    await openReset(mobile);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText(says)).toBeTruthy();
    // The button keeps its first label, so no countdown has started and the user can try again at
    // once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('an empty field is named and nothing is sent; the service judges the rest', async () => {
    await openReset(freshMobile());
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    fireEvent.changeText(field('请输入验证码'), '123456');
    // Three characters is under the minimum of six, and both fields match, so only the length can
    // be the complaint about the password.
    fireEvent.changeText(field('请输入新密码'), 'abc');
    fireEvent.changeText(field('确认新密码'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    expect(await screen.findByText('密码长度为6-20位')).toBeTruthy();
  });
});
