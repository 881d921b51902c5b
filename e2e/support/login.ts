import type { Page } from 'playwright-core';

/** The demo visitor the service seeds (its password is the service's DEMO_PASSWORD). */
export const DEMO_USER = { account: '13800000000', password: process.env.DEMO_PASSWORD || 'demo1234' };

export interface Credentials {
  account: string;
  password: string;
}

/**
 * The login screen's controls. Screens below the top one stay in the page, so each control is the
 * last of its kind: the one on the screen on top.
 */
export function loginScreen(page: Page) {
  return {
    account: page.getByPlaceholder('请输入手机号').last(),
    password: page.getByPlaceholder('请输入您的密码').last(),
    submit: page.getByRole('button', { name: '登录', exact: true }).last(),
    close: page.getByRole('button', { name: '关闭', exact: true }).last(),
    register: page.getByText('新用户注册', { exact: true }).last(),
  };
}

/** From the My tab to the login screen, as a visitor who is not logged in. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('未登录', { exact: true }).first().click();
  await loginScreen(page).password.waitFor({ state: 'visible' });
}

/** From the My tab's gear to "退出登录", as a logged-in user: Login opens over Setting. */
export async function logOutFromSetting(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).last().click();
  await page.getByRole('button', { name: '退出登录', exact: true }).last().click();
  await loginScreen(page).password.waitFor({ state: 'visible' });
}

/** Types a login into the open login screen and taps "登录". */
export async function submitLogin(page: Page, { account, password }: Credentials): Promise<void> {
  const screen = loginScreen(page);
  await screen.account.fill(account);
  await screen.password.fill(password);
  await screen.submit.click();
}

/** Logs in through the login screen, from the My tab, and waits until the screen has closed. */
export async function logIn(page: Page, credentials: Credentials = DEMO_USER): Promise<void> {
  await openLogin(page);
  await submitLogin(page, credentials);
  await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
}
