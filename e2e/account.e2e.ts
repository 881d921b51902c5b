/*
 * Drives the app in Chromium through logging out and in, changing a password and asking for a new
 * version. The tests share one browser, and `road` hands each of them a page. What the screen
 * shows is checked against the service, either from inside the page with its session cookie or
 * from Node without it. The password test registers its own account first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/browser';
import { DEMO_USER, logIn, loginScreen, logOutFromSetting, submitLogin } from './support/login';
import { road } from './support/road';
import { baseUrl, latestSmsCode } from './support/service';

let browser: Browser;
// One launch serves the whole file; `after` closes it once the tests are done.
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** The service's answer to one call, made as a second device would. */
async function callService<T>(
  path: string,
  body: unknown,
): Promise<{ code: number; message?: string; data?: T }> {
  // Node's fetch keeps no cookies, so a login made here leaves the page's session alone.
  const reply = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; message?: string; data?: T };
}

/** A new account of its own, so changing its password leaves the demo user to the other roads. */
async function registerAccount(password: string): Promise<string> {
  // Four fixed digits and the last seven of the millisecond clock make eleven. The same number can
  // come up again after 10,000,000 ms, a little under three hours.
  const mobile = `1370${String(Date.now()).slice(-7)}`;
  // The code must be sent before it can be looked up on the next line.
  assert.equal((await callService('user/sendsms', { mobile })).code, 1);
  const scode = await latestSmsCode(mobile);
  const registered = await callService('user/register', {
    account: mobile,
    scode,
    password,
    password2: password,
  });
  assert.equal(registered.code, 1, registered.message);
  return mobile;
}

/** Who the service holds this page's session for. */
const sessionMobile = (page: Page) =>
  page.evaluate(async () => {
    // Runs inside the page, so the request carries its session cookie. An empty string stands for
    // nobody logged in.
    const reply = await (await fetch('/api/user/info', { credentials: 'include' })).json();
    return reply.code === 1 ? String(reply.data.mobile) : '';
  });

/**
 * Takes the last match in the document, since Playwright refuses to click a locator that matches
 * several elements.
 */
const lastButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('logged in, the My tab names the user; logging out from Setting opens Login with the number, and it logs in again', () =>
  road(browser, async (page) => {
    await logIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    // The nickname is read from the service, so the test holds whatever the demo user is called.
    const { data: user } = await page.evaluate(async () =>
      (await fetch('/api/user/info', { credentials: 'include' })).json(),
    );
    await lastButton(page, user.nickname).waitFor({ state: 'visible' });

    await logOutFromSetting(page);
    assert.equal(await loginScreen(page).account.inputValue(), DEMO_USER.account);
    assert.equal(await loginScreen(page).password.inputValue(), '');
    // The login screen can be up before the service has dropped the session, so this asks about
    // every 100 ms and fails after five seconds.
    const deadline = Date.now() + 5000;
    while ((await sessionMobile(page)) !== '') {
      if (Date.now() > deadline) assert.fail('the session outlived the logout');
      await page.waitForTimeout(100);
    }

    await loginScreen(page).close.click();
    await loginScreen(page).password.waitFor({ state: 'detached' });
    // With Login closed, the Setting screen below must no longer offer 退出登录.
    assert.equal(await lastButton(page, '退出登录').count(), 0);
    await lastButton(page, '返回').click();
    await page.getByText('未登录', { exact: true }).last().waitFor({ state: 'visible' });

    await page.getByText('未登录', { exact: true }).last().click();
    await submitLogin(page, DEMO_USER);
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    await lastButton(page, user.nickname).waitFor({ state: 'visible' });
    assert.equal(await sessionMobile(page), DEMO_USER.account);
  }));

test('a changed password is the one that logs in afterwards', () =>
  road(browser, async (page) => {
    const oldPassword = 'first123';
    // Mixes Chinese and ASCII characters, so both the form and the login have to carry non-ASCII
    // text unchanged.
    const newPassword = '新的pass456';
    const mobile = await registerAccount(oldPassword);
    await logIn(page, { account: mobile, password: oldPassword });

    await page.getByRole('tab', { name: '我的' }).click();
    // The button's name is matched by the last four digits of the number, as the full name is not
    // known here.
    await page
      .getByRole('button', { name: new RegExp(mobile.slice(-4)) })
      .last()
      .click();
    await lastButton(page, '修改密码').click();
    await page.getByPlaceholder('请输入您的密码').last().fill(oldPassword);
    await page.getByPlaceholder('请输入新密码', { exact: true }).fill(newPassword);
    await page.getByPlaceholder('请再次输入新密码').fill(newPassword);
    await lastButton(page, '确定修改').click();
    await page.getByText('密码修改成功', { exact: true }).waitFor({ state: 'visible' });
    await page.getByPlaceholder('请再次输入新密码').waitFor({ state: 'detached', timeout: 5000 });
    await lastButton(page, '返回').click();

    // The old password must already be refused while the page is still logged in; the new one is
    // then tried through the form.
    assert.equal((await callService('user/login', { account: mobile, password: oldPassword })).code, -1);
    await logOutFromSetting(page);
    await submitLogin(page, { account: mobile, password: newPassword });
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await sessionMobile(page), mobile);
  }));

test('"版本更新" on the web offers no app package: the page is the current build', () =>
  road(browser, async (page) => {
    // Collects calls to the version path from here on; the list must still be empty once the
    // message is shown.
    const asked: string[] = [];
    page.on(
      'request',
      (request) => void (request.url().includes('/api/index/version') && asked.push('version')),
    );
    await page.getByRole('tab', { name: '我的' }).click();
    await lastButton(page, '版本更新').click();
    await page.getByText('网页版始终为最新版本', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByText('发现新版本，是否更新?', { exact: true }).count(), 0);
    assert.deepEqual(asked, []);
  }));
