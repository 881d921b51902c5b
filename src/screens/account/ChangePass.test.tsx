import { createHash } from 'node:crypto';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerUser } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['ChangePass']);

/** The reference digest: MD5 of the UTF-8 bytes, lower-case hex. */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

async function openChangePass() {
  const login = await registerUser(testbed.service);
  const app = testbed.openApp();
  await app.logIn(login);
  app.navigate('ChangePass');
  await screen.findByPlaceholderText('请输入您的密码');
  return { app, login, userId: app.store.getState().app.userInfo.user_id };
}

const fill = (typed: Record<string, string>) =>
  Object.entries(typed).forEach(([placeholder, text]) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  );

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

  it('sends the digest of the empty text in all three fields when nothing is typed, and shows the refusal', async () => {
    const { app, userId } = await openChangePass();
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    const empty = md5('');
    expect(app.payloadsOf('app/changePass')).toEqual([
      { old_password: empty, password: empty, password2: empty, user_id: userId },
    ]);
    expect(await screen.findByText('请输入新密码')).toBeTruthy();
    expect(app.current()).toBe('ChangePass');
  });

  it('changes the password with digests of the UTF-8 texts, then closes once the toast has gone', async () => {
    const { app, login, userId } = await openChangePass();
    const newPassword = '岚澄Ab1😀';
    fill({ 请输入您的密码: login.password, 请输入新密码: newPassword, 请再次输入新密码: newPassword });
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(app.payloadsOf('app/changePass')).toEqual([
      {
        old_password: md5(login.password),
        password: md5(newPassword),
        password2: md5(newPassword),
        user_id: userId,
      },
    ]);
    expect(await screen.findByText('密码修改成功', {}, { timeout: 8000 })).toBeTruthy();
    expect(app.current()).toBe('ChangePass');
    await waitFor(() => expect(app.current()).toBe('Home'), { timeout: 4000 });
    await expect(testbed.http.login(login.account, newPassword)).resolves.toBeUndefined();
    await expect(testbed.http.login(login.account, login.password)).rejects.toThrow();
  }, 20000);

  it("a wrong old password shows the service's reason and keeps what was typed", async () => {
    const { app } = await openChangePass();
    fill({ 请输入您的密码: 'not-mine', 请输入新密码: 'next1234', 请再次输入新密码: 'next1234' });
    fireEvent.press(screen.getByRole('button', { name: '确定修改' }));
    expect(await screen.findByText('旧密码不正确', {}, { timeout: 8000 })).toBeTruthy();
    expect(fieldValues()).toEqual(['not-mine', 'next1234', 'next1234']);
    expect(app.current()).toBe('ChangePass');
  }, 15000);
});
