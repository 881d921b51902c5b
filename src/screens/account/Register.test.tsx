/*
 * Tests the registration form through the real screens and a running service. Fields are found by
 * their placeholders and buttons by their accessible names. Dispatched actions show what the form
 * tried to send, while the visible toasts show how it or the service answered. The later tests
 * start from Login, because a successful registration must return to the screen below and leave
 * the new login there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER, freshMobile, smsCode } from '@/test/fixtures/accounts';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['Login', 'Register']);

const lastCode = (mobile: string) => smsCode(testbed.service, mobile);

/** The field of the screen on top: the stack keeps the screens below it drawn. */
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;
/**
 * Keys are placeholders and values the texts to enter, typed in the order they are written. An
 * empty record types nothing, which leaves the form untouched.
 */
const type = (values: Record<string, string>) =>
  Object.entries(values).forEach(([placeholder, text]) => fireEvent.changeText(field(placeholder), text));
/**
 * Found by its accessible name, since the title drawn on the button is padded with spaces.
 */
const tapRegister = () => fireEvent.press(screen.getByRole('button', { name: '注册' }));
const tapSendCode = () => fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
const registrations = (sent: ScreenApp['sent']) =>
  sent.filter((action) => action.type === testbed.makers.app.register.type);
/** The form has come: its code loads when the screen first opens. */
const formShown = () => screen.findByRole('button', { name: '获取验证码' });

async function openRegister() {
  const app = await testbed.openRemembering('Register');
  await formShown();
  return app;
}

describe('the SMS code button', () => {
  // 12912345678 has eleven digits and still fails, so length alone doesn't decide. The others fail
  // with ten digits, with twelve, and with a letter in the eleventh place.
  it.each`
    mobile            | passes
    ${'13512345678'}  | ${true}
    ${'19912345678'}  | ${true}
    ${'12912345678'}  | ${false}
    ${'1391234567'}   | ${false}
    ${'139123456789'} | ${false}
    ${'1391234567a'}  | ${false}
  `('$mobile passes the number check: $passes', async ({ mobile, passes }) => {
    const { sent } = await openRegister();
    type({ 请输入手机号: mobile });
    tapSendCode();
    if (passes) {
      // The countdown begins only after the service has accepted the request, so this text also
      // marks the end of the round trip.
      expect(await screen.findByText('请在60s后重试')).toBeTruthy();
      expect(
        sent
          .filter((action) => action.type === testbed.makers.app.sendMsg.type)
          .map((action) => action.payload),
      ).toEqual([{ mobile }]);
      // Read from the service, which shows that the request arrived and produced a code.
      expect(await lastCode(mobile)).toMatch(/^\d+$/);
    } else {
      expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
      // the button waits for its check to answer before it takes taps again
      await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
      // A number that fails the check is stopped before anything is dispatched.
      expect(sent.some((action) => action.type === testbed.makers.app.sendMsg.type)).toBe(false);
    }
  });

  it("a refused request shows the service's reason and leaves the button idle", async () => {
    await openRegister();
    // This number passes the form's own check but already has an account, so the refusal comes
    // from the service.
    type({ 请输入手机号: '13800000000' });
    tapSendCode();
    expect(await screen.findByText('手机号已被使用')).toBeTruthy();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('registering', () => {
  // The first empty field from top to bottom gives the message, so two filled passwords still lead
  // to the one about the code. A field never touched and one typed empty count the same. In the
  // last row '1' is enough for a mobile number, because the register tap checks only for
  // emptiness.
  it.each`
    typed                                                                          | message
    ${{}}                                                                          | ${'请输入手机号'}
    ${{ 请输入手机号: '' }}                                                        | ${'请输入手机号'}
    ${{ 请输入手机号: '13912345678' }}                                             | ${'请输入验证码'}
    ${{ 请输入手机号: '13912345678', 请输入密码: 'secret1', 确认密码: 'secret1' }} | ${'请输入验证码'}
    ${{ 请输入手机号: '13912345678', 请输入验证码: '1234' }}                       | ${'请输入密码'}
    ${{ 请输入手机号: '1', 请输入验证码: '1', 请输入密码: '1', 确认密码: '' }}     | ${'请输入确认密码'}
  `('with $typed names "$message" and sends nothing', async ({ typed, message }) => {
    const { sent } = await openRegister();
    type(typed);
    tapRegister();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(registrations(sent)).toEqual([]);
  });

  it("a refusal shows the service's reason and keeps the form", async () => {
    const { current } = await openRegister();
    // All four fields are filled, so the form lets the request go and the service has to refuse
    // it. The keys are placeholders, so the check at the end can compare field values with typed
    // values in the same order.
    const typed = {
      请输入手机号: freshMobile(),
      请输入验证码: '000000',
      请输入密码: 'secret1',
      确认密码: 'other12',
    };
    type(typed);
    tapRegister();
    expect(await screen.findByText('两次输入的密码不一致')).toBeTruthy();
    expect(current()).toBe('Register');
    expect(Object.keys(typed).map((placeholder) => field(placeholder).props.value)).toEqual(
      Object.values(typed),
    );
  });

  it('an accepted registration toasts and goes back to the login below, which then shows the new login', async () => {
    // Login opens first, filled with the demo user, so that the switch to the new login can be
    // seen later.
    const { sent, current, navigate, store, rememberedLogin } = await testbed.openRemembering(
      'Login',
      DEMO_USER,
    );
    fireEvent.press(await screen.findByText('新用户注册'));
    await formShown();
    const mobile = freshMobile();
    type({ 请输入手机号: mobile });
    tapSendCode();
    await screen.findByText('请在60s后重试');
    // The code can be read only now: the countdown shows that the service has handled the request.
    type({ 请输入验证码: await lastCode(mobile), 请输入密码: 'secret1', 确认密码: 'secret1' });
    tapRegister();
    // Checked straight after the tap, while the request is still running.
    expect(screen.getByText('正在注册...')).toBeTruthy();
    expect(registrations(sent).map((action) => action.payload)).toEqual([
      { account: mobile, scode: await lastCode(mobile), password: 'secret1', password2: 'secret1' },
    ]);

    expect(await screen.findByText('注册成功')).toBeTruthy();
    // The form stays open while the success toast shows; going back happens when the toast ends,
    // hence the longer wait that follows.
    expect(current()).toBe('Register');
    await waitFor(() => expect(current()).toBe('Login'), { timeout: 3000 });
    expect(field('请输入手机号').props.value).toBe(mobile);
    expect(field('请输入您的密码').props.value).toBe('secret1');
    expect(await rememberedLogin()).toEqual({ account: mobile, password: 'secret1' });
    expect(store.getState().app.loginBtnEnable).toBe(true);

    // Login is closed and opened anew, so the values have to be filled in again and can't just be
    // left over from before.
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    navigate('Login');
    await waitFor(() => expect(field('请输入手机号').props.value).toBe(mobile));
    expect(field('请输入您的密码').props.value).toBe('secret1');
  });

  it('closing the screen while the success toast shows does not also close the screen below', async () => {
    const { current } = await testbed.openRemembering('Login');
    fireEvent.press(await screen.findByText('新用户注册'));
    await formShown();
    const mobile = freshMobile();
    type({ 请输入手机号: mobile });
    tapSendCode();
    await screen.findByText('请在60s后重试');
    type({ 请输入验证码: await lastCode(mobile), 请输入密码: 'secret1', 确认密码: 'secret1' });
    tapRegister();
    await screen.findByText('注册成功');
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // The step back is tied to the end of the toast, so the check must wait until the toast is
    // gone. Checked earlier, it would pass even if a second step back were still to come.
    await waitFor(() => expect(screen.queryByText('注册成功')).toBeNull(), { timeout: 3000 });
    expect(current()).toBe('Login');
  });
});
