/*
 * Walks a phone-sized page through the account screens and leaves a screenshot of each, once per
 * viewport size. The tests share one browser, but each opens and closes a context of its own, so
 * no login carries over from one size to the next. The order matters: the logged-out screens come
 * first, then a newly registered user logs in, and the address list is shot only once its
 * addresses exist.
 */
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { addTownAddress } from './support/addressBook';
import { openRoute, registerFreshUser } from './support/appRoutes';
import { launchChromium } from './support/browser';
import { logIn, openLogin } from './support/login';
import { baseUrl } from './support/service';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 780 },
];

/** Settles a screen that slid in, then shoots it under its own name and the page's width. */
async function shoot(page: Page, name: string, width: number) {
  // A text counts as visible while its screen is still sliding, so waiting for the text alone
  // could shoot a half-moved screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/account-${name}-${width}.png` });
}

for (const size of SIZES) {
  test(`the account screens at ${size.width} × ${size.height}`, async () => {
    const context = await browser.newContext({
      baseURL: baseUrl(),
      viewport: size,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    try {
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
      await openLogin(page);
      await shoot(page, 'login', size.width);
      await page.getByText('忘记密码', { exact: true }).last().click();
      await page.getByPlaceholder('请输入新密码').waitFor();
      await shoot(page, 'reset', size.width);
      await page.keyboard.press('Escape');
      // The reset form has to be gone before the next click, which takes the last 关闭 in the page.
      await page.getByPlaceholder('请输入新密码').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '关闭', exact: true }).last().click();

      await logIn(page, await registerFreshUser());
      // The user was registered a moment ago and has not checked in yet, so the button still reads
      // 签到.
      await page.getByRole('button', { name: '签到', exact: true }).last().waitFor();
      await shoot(page, 'my', size.width);
      await page.getByRole('button', { name: '签到', exact: true }).last().click();
      await page.getByText('签到成功', { exact: true }).waitFor();
      await shoot(page, 'my-signed', size.width);

      await openRoute(page, 'MyInfo');
      await page.getByText('未填写', { exact: true }).last().waitFor();
      await shoot(page, 'myinfo', size.width);

      for (const n of [1, 2, 3]) await addTownAddress(page, n, n === 1);
      await openRoute(page, 'AddressManage');
      await page.getByText(' 北屿省汀川市岚澄县鼓楼路1号', { exact: true }).last().waitFor();
      await shoot(page, 'addresses', size.width);
    } finally {
      await context.close();
    }
  });
}
