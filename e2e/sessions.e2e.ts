import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { callService, registerFreshUser } from './support/appRoutes';
import { launchChromium } from './support/browser';
import { logIn, loginScreen, logOutFromSetting, openLogin, submitLogin } from './support/login';
import { openOrderEntryForFirstGoods } from './support/orderEntry';
import { road } from './support/road';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const isLoginRequest = (url: string) => new URL(url).pathname === '/api/user/login';

/** Who the service holds this page's session for, as the app's cookies say. */
const sessionMobile = (page: Page) =>
  page.evaluate(async () => {
    const reply = await (await fetch('/api/user/info', { credentials: 'include' })).json();
    return reply.code === 1 ? String(reply.data.mobile) : '';
  });

/** Reloads the page and waits for the app to have started again on its first tab. */
async function reload(page: Page) {
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
  // the start's requests, a silent login among them, have gone out and come back
  await page.waitForLoadState('networkidle');
}

test('a mistyped password and five reloads: no login is replayed, and the right password then works', () =>
  road(browser, async (page) => {
    const user = await registerFreshUser();
    const logins: string[] = [];
    page.on('request', (request) => void (isLoginRequest(request.url()) && logins.push(request.url())));

    await openLogin(page);
    await submitLogin(page, { account: user.account, password: 'mistyped1' });
    await page.getByText('账号或密码错误', { exact: true }).waitFor({ state: 'visible' });
    for (let time = 0; time < 5; time += 1) await reload(page);
    assert.equal(logins.length, 1, 'only the typed try reached the service');

    await openLogin(page);
    assert.equal(await loginScreen(page).account.inputValue(), user.account);
    assert.equal(await loginScreen(page).password.inputValue(), '');
    await submitLogin(page, user);
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await sessionMobile(page), user.account);
  }));

test('a session ended in another tab: the app says 登录已过期 and returns to the screen after login', () =>
  road(browser, async (page) => {
    const user = await registerFreshUser();
    await logIn(page, user);
    // another tab of the same browser logs out
    const other = await page.context().newPage();
    await other.goto('/');
    await other.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
    await logOutFromSetting(other);
    await other.close();

    await page.bringToFront();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '地址管理' }).last().click();
    await page.getByText('登录已过期，请重新登录', { exact: true }).waitFor({ state: 'visible' });
    await loginScreen(page).password.waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/sessions-ended.png' });
    await submitLogin(page, user);
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: '地址管理', exact: true }).last().waitFor();
    assert.equal(await sessionMobile(page), user.account);
  }));

test('after 退出登录 a reload stays logged out', () =>
  road(browser, async (page) => {
    const user = await registerFreshUser();
    await logIn(page, user);
    await logOutFromSetting(page);
    assert.equal(await loginScreen(page).password.inputValue(), '');
    await reload(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('未登录', { exact: true }).first().waitFor({ state: 'visible' });
    assert.equal(await sessionMobile(page), '');
  }));

test('all 20 addresses are listed, and order entry starts at the default one', () =>
  road(browser, async (page) => {
    await logIn(page, await registerFreshUser());
    for (let n = 1; n <= 20; n += 1) {
      const saved = await callService(page, 'user/address', {
        type: 'add',
        name: `住客${n}`,
        mobile: '13912345678',
        code: '354300',
        province: '北屿省',
        city: '汀川市',
        area: '岚澄县',
        address: `鼓楼路${n}号`,
        // the oldest is the default: it is the one a page of the newest 16 left out
        is_default: n === 1 ? 1 : 0,
      });
      assert.equal(saved.code, 1, saved.message);
    }
    await page.getByRole('button', { name: '地址管理' }).last().click();
    for (const n of [20, 1]) {
      const line = page.getByText(` 北屿省汀川市岚澄县鼓楼路${n}号`, { exact: true });
      await line.scrollIntoViewIfNeeded();
      await line.waitFor();
    }
    assert.equal(await page.getByRole('button', { name: '编辑' }).count(), 20);

    await openOrderEntryForFirstGoods(page);
    const addressRow = page.getByRole('button', { name: '选择收货地址' }).last();
    await addressRow.getByText('  北屿省汀川市岚澄县鼓楼路1号', { exact: true }).waitFor();
    await addressRow.getByText('默认', { exact: true }).waitFor();
  }));
