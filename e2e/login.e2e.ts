/*
 * Covers the login screen: the demo user's login, a wrong password, registration with a texted
 * code, and leaving the app with the back key. What the screen shows is checked against the
 * session the service really holds, read by sessionMobile inside the page so that the app's own
 * cookies are sent. Where the app logs in by itself, waitForSession polls for that session,
 * because no tap marks the moment.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/browser';
import { DEMO_USER, logIn, loginScreen, logOutFromSetting, openLogin, submitLogin } from './support/login';
import { road } from './support/road';
import { latestSmsCode } from './support/service';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** Who the service holds this page's session for, as the app's cookies say. */
const sessionMobile = (page: Page) =>
  page.evaluate(async () => {
    // Runs in the page, so the relative address and the cookies are the app's. A reply with a code
    // other than 1 becomes an empty string, which the tests read as logged out.
    const reply = await (await fetch('/api/user/info', { credentials: 'include' })).json();
    return reply.code === 1 ? String(reply.data.mobile) : '';
  });

const waitForSession = async (page: Page, mobile: string) => {
  // Asks about every 200 ms for up to 10 s. The deadline is looked at only after a mismatch, so a
  // session found by the last request still counts.
  const deadline = Date.now() + 10_000;
  while ((await sessionMobile(page)) !== mobile) {
    if (Date.now() > deadline) assert.fail(`no session for ${mobile} within 10 s`);
    await page.waitForTimeout(200);
  }
};

test('the demo user logs in from the My tab and the login screen closes', () =>
  road(browser, async (page) => {
    await logIn(page);
    assert.equal(await sessionMobile(page), DEMO_USER.account);
  }));

test("a wrong password shows the service's reason and the login screen stays", () =>
  road(browser, async (page) => {
    await openLogin(page);
    // The reply is caught to learn the service's own wording, which the screen must then show
    // unchanged.
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/login');
    await submitLogin(page, { account: DEMO_USER.account, password: 'not-the-password' });
    const { message } = await (await reply).json();
    assert.ok(message, 'the service names its reason');
    await page.getByText(message, { exact: true }).waitFor({ state: 'visible' });
    // The refused password stays in its field, so the visitor can correct it without typing it all
    // again.
    assert.equal(await loginScreen(page).password.inputValue(), 'not-the-password');
    assert.equal(await sessionMobile(page), '');
  }));

test('a new number registers with the texted code and is then logged in without the login screen', () =>
  road(browser, async (page) => {
    // "1390" and the last seven digits of the clock in milliseconds make 11 digits. The same
    // number comes round again only after 10,000,000 ms, about 2.8 hours.
    const mobile = `1390${String(Date.now()).slice(-7)}`;
    await openLogin(page);
    await loginScreen(page).register.click();
    // the form's code comes when it first opens; until then the last phone field is the login's
    await page.getByRole('button', { name: '获取验证码' }).waitFor();

    await page.getByPlaceholder('请输入手机号').last().fill(mobile);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText(/^请在\d+s后重试$/).waitFor({ state: 'visible' });
    // The countdown on the button has appeared by now, so the code is looked up after the app has
    // taken the request for it.
    await page.getByPlaceholder('请输入验证码').fill(await latestSmsCode(mobile));
    await page.getByPlaceholder('请输入密码', { exact: true }).fill('secret12');
    await page.getByPlaceholder('确认密码', { exact: true }).fill('secret12');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await page.getByText('注册成功', { exact: true }).waitFor({ state: 'visible' });

    // Back on the login screen, which now shows the new login; the remembered login logs in by itself.
    await page.getByPlaceholder('确认密码', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    // Registration doesn't log in on the spot, so the session is polled for and not read once.
    await waitForSession(page, mobile);
    assert.equal(await loginScreen(page).account.inputValue(), mobile);
    await page.getByText(`已登录：${mobile}`, { exact: true }).waitFor();

    await loginScreen(page).close.click();
    // The login screen must be gone before the My tab can be used for logging out.
    await loginScreen(page).password.waitFor({ state: 'detached' });
    // Logged in now, the My tab reaches Login only by logging out, which keeps the number and forgets the password.
    await logOutFromSetting(page);
    assert.equal(await loginScreen(page).account.inputValue(), mobile);
    assert.equal(await loginScreen(page).password.inputValue(), '');
  }));

test('the back key on the login screen asks once, then ends the app', () =>
  road(browser, async (page) => {
    await openLogin(page);
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出应用', { exact: true }).waitFor({ state: 'visible' });
    // The second press comes after the prompt is visible, so that it counts as the confirmation.
    await page.keyboard.press('Escape');
    await page.getByText('应用已退出', { exact: true }).waitFor({ state: 'visible' });
  }));
