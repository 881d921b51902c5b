import type { Browser, Page } from 'playwright-core';

import { baseUrl } from './service';

const MERCHANT_PASSWORD = process.env.DEMO_MERCHANT_PASSWORD || 'shop1234';

/**
 * A desk's page at /merchant/ in a browser context of its own, logged in with `login`;
 * `onLoginPage` sees the login form before it is filled.
 */
export async function merchantPage(
  chromium: Browser,
  login: string,
  onLoginPage?: (page: Page) => Promise<unknown>,
) {
  const context = await chromium.newContext({
    baseURL: baseUrl(),
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto('/merchant/');
  await onLoginPage?.(page);
  await page.getByLabel('账号').fill(login);
  await page.getByLabel('密码').fill(MERCHANT_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '退出' }).waitFor({ state: 'visible' });
  return { context, page };
}
