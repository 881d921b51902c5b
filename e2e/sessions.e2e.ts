/*
 * Follows an account through wrong passwords, reloads, an ended session, logging out and a
 * password reset, and checks both what the app shows and who the service thinks is logged in. The
 * second half is sessionMobile, which asks the service from inside the page, so the answer depends
 * on the cookies the app really holds. Each road works with a freshly registered user, which keeps
 * their sessions and addresses apart. One user is registered before all tests and kept for the
 * reset road, whose code request must come more than a minute after that registration.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { addTownAddress } from './support/addressBook';
import { registerFreshUser } from './support/appRoutes';
import { launchChromium } from './support/browser';
import { logIn, loginScreen, logOutFromSetting, openLogin, submitLogin } from './support/login';
import { openOrderEntryForFirstGoods } from './support/orderEntry';
import { road } from './support/road';
import { latestSmsCode } from './support/service';

let browser: Browser;
/** Registered first, so the minute before its number may get another code passes during the other roads. */
let resetUser: { account: string; password: string };
/**
 * Set once the registration has returned, so it is never earlier than the moment its code was
 * sent.
 */
let registeredAt = 0;
before(async () => {
  browser = await launchChromium();
  resetUser = await registerFreshUser();
  registeredAt = Date.now();
});
after(() => browser.close());

/**
 * Compares the path only, so the origin and any query do not matter.
 */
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
    // The listener belongs to the page and survives reloads, so one list covers the typed login
    // and anything sent on its own later.
    page.on('request', (request) => void (isLoginRequest(request.url()) && logins.push(request.url())));

    await openLogin(page);
    await submitLogin(page, { account: user.account, password: 'mistyped1' });
    await page.getByText('账号或密码错误', { exact: true }).waitFor({ state: 'visible' });
    // Each reload waits for the network to go quiet, so a login replayed at the start would be in
    // the list before it is counted.
    for (let time = 0; time < 5; time += 1) await reload(page);
    assert.equal(logins.length, 1, 'only the typed try reached the service');

    await openLogin(page);
    // The account is remembered after the failed try, but the password is not.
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
    // The first tap that needs the session is where the app learns that it has ended.
    await page.getByRole('button', { name: '地址管理' }).last().click();
    await page.getByText('登录已过期，请重新登录', { exact: true }).waitFor({ state: 'visible' });
    await loginScreen(page).password.waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/sessions-ended.png' });
    await submitLogin(page, user);
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    // The login must lead on to the address screen that was asked for, not back to the first tab.
    await page.getByRole('heading', { name: '地址管理', exact: true }).last().waitFor();
    assert.equal(await sessionMobile(page), user.account);
  }));

test('after 退出登录 a reload stays logged out', () =>
  road(browser, async (page) => {
    const user = await registerFreshUser();
    await logIn(page, user);
    await logOutFromSetting(page);
    assert.equal(await loginScreen(page).password.inputValue(), '');
    // A login kept anywhere in the browser would come back at this start; the tab and the service
    // must both still say that nobody is logged in.
    await reload(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('未登录', { exact: true }).first().waitFor({ state: 'visible' });
    assert.equal(await sessionMobile(page), '');
  }));

test('all 20 addresses are listed, and order entry starts at the default one', () =>
  road(browser, async (page) => {
    await logIn(page, await registerFreshUser());
    for (let n = 1; n <= 20; n += 1) {
      // the oldest is the default: it is the one a page of the newest 16 left out
      const saved = await addTownAddress(page, n, n === 1);
      assert.equal(saved.code, 1, saved.message);
    }
    await page.getByRole('button', { name: '地址管理' }).last().click();
    // Checks both ends of the list, the newest address and the oldest. The number of edit buttons
    // then stands for all those between.
    for (const n of [20, 1]) {
      const line = page.getByText(` 北屿省汀川市岚澄县鼓楼路${n}号`, { exact: true });
      await line.scrollIntoViewIfNeeded();
      await line.waitFor();
    }
    assert.equal(await page.getByRole('button', { name: '编辑' }).count(), 20);

    await openOrderEntryForFirstGoods(page);
    // Looks inside the chosen address row only, so the text and the default mark must belong to
    // the same address, number 1.
    const addressRow = page.getByRole('button', { name: '选择收货地址' }).last();
    await addressRow.getByText('  北屿省汀川市岚澄县鼓楼路1号', { exact: true }).waitFor();
    await addressRow.getByText('默认', { exact: true }).waitFor();
  }));

test('忘记密码: a code from the outbox resets the password, and the new one logs in', () =>
  road(browser, async (page) => {
    const user = resetUser;
    await openLogin(page);
    await page.getByText('忘记密码', { exact: true }).last().click();
    await page.getByPlaceholder('请输入新密码').waitFor();
    await page.getByPlaceholder('请输入手机号').last().fill(user.account);
    // the service sends one code a minute to a number, the registration's included
    await page.waitForTimeout(Math.max(0, registeredAt + 61_000 - Date.now()));
    await page.getByRole('button', { name: '获取验证码' }).last().click();
    // The countdown is awaited before the outbox is read, since until then the newest code for
    // this number could still be the one from the registration.
    await page.getByText(/^请在\d+s后重试$/).waitFor({ state: 'visible' });
    await page
      .getByPlaceholder('请输入验证码')
      .last()
      .fill(await latestSmsCode(user.account));
    await page.getByPlaceholder('请输入新密码').fill('renewed88');
    await page.getByPlaceholder('确认新密码').fill('renewed88');
    await page.getByRole('button', { name: '重置密码', exact: true }).click();
    await page.getByText('密码已重置，请用新密码登录', { exact: true }).waitFor({ state: 'visible' });
    // The reset screen closes by itself and uncovers the login screen, where the account is
    // already filled in.
    await page.getByPlaceholder('请输入新密码').waitFor({ state: 'detached', timeout: 5000 });

    assert.equal(await loginScreen(page).account.inputValue(), user.account);
    await submitLogin(page, { account: user.account, password: 'renewed88' });
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    // The login screen closing shows only the app's view; this confirms that the service accepted
    // the new password for this account.
    assert.equal(await sessionMobile(page), user.account);
  }));
