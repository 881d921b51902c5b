/*
 * Checks the password change from the masked fields to the service: the digests sent, the local
 * length rule, and what is kept or remembered afterwards. `openChangePass` brings each test to the
 * open form with a logged-in account; `fill` and `fieldValues` reach the fields by their
 * placeholders. Expected digests come from Node's own MD5, independent of the app's
 * implementation.
 */
import { createHash } from 'node:crypto';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerUser } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['ChangePass']);

/** The reference digest: MD5 of the UTF-8 bytes, lower-case hex. */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Registers a new account each time, because a test may change its password and must not spoil the
 * login of another.
 */
async function openChangePass() {
  const login = await registerUser(testbed.service);
  const app = testbed.openApp();
  await app.logIn(login);
  app.navigate('ChangePass');
  await screen.findByPlaceholderText('请输入您的密码');
  return { app, login, userId: app.store.getState().app.userInfo.user_id };
}

/**
 * The keys are placeholders; a placeholder that is not on screen makes the lookup throw.
 */
const fill = (typed: Record<string, string>) =>
  Object.entries(typed).forEach(([placeholder, text]) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  );

/**
 * Values in the order old, new, repeated.
 */
const fieldValues = () =>
  ['请输入您的密码', '请输入新密码', '请再次输入新密码'].map(
    (placeholder) => screen.getByPlaceholderText(placeholder).props.value as string,
  );

describe('ChangePass', () => {
  it('draws three masked fields under their labels', async () => {
    await openChangePass();
    for (const label of ['旧密码', '新密码', '密码确认']) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });

  it('changes the password with digests of the UTF-8 texts, then closes once the toast has gone', async () => {
    const { app, login, userId } = await openChangePass();
    // Mixes three-byte characters, ASCII and a four-byte emoji: 3 + 3 + 3 + 4 = 13 bytes in UTF-8.
    // A digest taken over UTF-16 units, or one that splits the emoji's surrogate pair, would
    // differ.
    const newPassword = '岚澄Ab1😀';
    fill({ 请输入您的密码: login.password, 请输入新密码: newPassword, 请再次输入新密码: newPassword });
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(app.payloadsOf(testbed.makers.app.changePass)).toEqual([
      {
        old_password: md5(login.password),
        password: md5(newPassword),
        password2: md5(newPassword),
        user_id: userId,
      },
    ]);
    expect(await screen.findByText('密码修改成功', {}, { timeout: 8000 })).toBeTruthy();
    // The success toast is up while the screen is still open; closing comes after it.
    expect(app.current()).toBe('ChangePass');
    await waitFor(() => expect(app.current()).toBe('Home'), { timeout: 4000 });
    // Both directions are tried at the service: the new password must work and the old one must
    // have stopped working.
    await expect(testbed.http.login(login.account, newPassword)).resolves.toBeUndefined();
    await expect(testbed.http.login(login.account, login.password)).rejects.toThrow();
  }, 20000);

  // Lengths 0, 1, 5 and 21: the last two lie just outside the allowed 6 to 20.
  it.each(['', '1', '12345', '123456789012345678901'])(
    'a new password of "%s" is refused as registration would refuse it, and nothing is sent',
    async (newPassword) => {
      const { app, login } = await openChangePass();
      fill({ 请输入您的密码: login.password, 请输入新密码: newPassword, 请再次输入新密码: newPassword });
      fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
      expect(await screen.findByText('密码长度为6-20位')).toBeTruthy();
      expect(app.payloadsOf(testbed.makers.app.changePass)).toEqual([]);
    },
  );

  it('a trailing blank is part of the new password, and the remembered login follows the change', async () => {
    const { app, login } = await openChangePass();
    fill({ 请输入您的密码: login.password, 请输入新密码: 'abc123 ', 请再次输入新密码: 'abc123 ' });
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    // The text has 7 characters with the blank and 6 without, both allowed, so only the digest can
    // reveal trimming.
    expect(app.payloadsOf(testbed.makers.app.changePass)).toEqual([
      expect.objectContaining({ password: md5('abc123 '), password2: md5('abc123 ') }),
    ]);
    expect(await screen.findByText('密码修改成功', {}, { timeout: 8000 })).toBeTruthy();
    // The login is remembered after the success is reported, hence the wait. The blank must
    // survive here too.
    await waitFor(() =>
      expect(app.store.getState().app.loginInfo).toEqual({ account: login.account, password: 'abc123 ' }),
    );
  }, 15000);

  it("a wrong old password shows the service's reason and keeps what was typed", async () => {
    const { app } = await openChangePass();
    // The new password has 8 characters, so it passes the local rule and the refusal comes from
    // the service.
    fill({ 请输入您的密码: 'not-mine', 请输入新密码: 'next1234', 请再次输入新密码: 'next1234' });
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(await screen.findByText('旧密码不正确', {}, { timeout: 8000 })).toBeTruthy();
    // The user can correct the one wrong field without typing the others again.
    expect(fieldValues()).toEqual(['not-mine', 'next1234', 'next1234']);
    expect(app.current()).toBe('ChangePass');
  }, 15000);
});
