/*
 * Checks what a listing, a search, an order list and the Classify tab show while API requests
 * fail, and that one tap on the retry button then brings their content. Four of the tests leave
 * the service running and refuse its requests inside the page, while the second stops and restarts
 * a real service process. The tests share one Chromium, but each has a context of its own and
 * closes it even on failure. The order matters throughout: cut the service off, wait for the retry
 * button, restore the service, then tap.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startServiceProcess } from '../scripts/serviceProcess';
import { openRoute } from './support/appRoutes';
import { launchChromium, phonePage } from './support/browser';
import { logIn } from './support/login';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const RETRY = '网络不给力，点击重试';
const API = '**/api/**';

/** The service stopped, as the browser meets it: every API request refused. */
const stopService = (page: Page) => page.route(API, (route) => route.abort('connectionrefused'));
/**
 * Removes the handler by its URL pattern, so it must be given the same pattern that stopService
 * registered.
 */
const startService = (page: Page) => page.unroute(API);
/**
 * Screens below the top one stay in the page, so the last match is the button on the screen in
 * front.
 */
const retry = (page: Page) => page.getByRole('button', { name: RETRY }).last();

/** A page of its own opened on its home feed. */
async function openApp(walk: (page: Page) => Promise<void>) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    await walk(page);
  } finally {
    await context.close();
  }
}

test('with the service stopped a listing says so, and one tap after it returns shows the goods', () =>
  openApp(async (page) => {
    // The feed has already loaded in openApp, so only the requests of the listing opened next are
    // refused.
    await stopService(page);
    await page.getByRole('button', { name: '更多岚澄特产', exact: true }).click();
    await retry(page).waitFor({ timeout: 20_000 });
    // This text would mean the failure was taken for the end of the list. count() does not wait,
    // so it is read only once the retry button is there.
    assert.equal(await page.getByText('已全部加载').count(), 0);

    await startService(page);
    await retry(page).click();
    await page.getByTestId('listing').getByRole('button').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(RETRY).count(), 0);
  }));

test('with the service process itself ended a listing says so, and one tap after it starts again shows the goods', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-outage-'));
  // Both starts get this same environment, so the restarted process opens the same database file.
  const env = { VELTRANE_DB: join(dataDir, 'veltrane.db') };
  let service = await startServiceProcess({ env, output: 'ignore' });
  const { context, page } = await phonePage(browser, { origin: service.origin });
  try {
    // the listing's code is fetched once the app is idle: without it no screen could open at all
    const listingCode = page.waitForResponse(
      (reply) => /\/CommodityListByClassify-\w+\.js$/.test(reply.url()),
      {
        timeout: 20_000,
      },
    );
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    // The wait was registered before goto, so an early response cannot be missed, and it has to
    // finish while the service can still deliver the file.
    await listingCode;

    await service.stop();
    await page.getByRole('button', { name: '更多岚澄特产', exact: true }).click();
    await retry(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('已全部加载').count(), 0);

    // The open page keeps calling its first origin, so the new process must take the same port: an
    // origin ending in :4173 gives 4173. Reassigning the variable makes the finally block stop the
    // new process.
    service = await startServiceProcess({
      env,
      output: 'ignore',
      port: Number(new URL(service.origin).port),
    });
    await retry(page).click();
    await page.getByTestId('listing').getByRole('button').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(RETRY).count(), 0);
  } finally {
    await context.close();
    // The process ends before its database directory is deleted.
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('with the service stopped a search says so, not "无搜索结果", and one tap finds', () =>
  openApp(async (page) => {
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('请输入商家/套餐');
    await field.fill('岚澄');
    await stopService(page);
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    await retry(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('无搜索结果').count(), 0);

    await startService(page);
    await retry(page).click();
    await page.getByText('搜索结果', { exact: true }).waitFor({ timeout: 20_000 });
    // The locator is resolved afresh here, so this shows that the typed words outlived the failure
    // and the retry.
    assert.equal(await field.inputValue(), '岚澄');
  }));

test('with the service stopped an order list says so, not "您还没有相关的订单", and one tap shows them', () =>
  openApp(async (page) => {
    // Logging in needs the API, so it comes before the service is cut off.
    await logIn(page);
    await stopService(page);
    // The route is opened by an action on the app's store in the page, which works without the
    // service.
    await openRoute(page, 'MyOrder');
    await retry(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('您还没有相关的订单').count(), 0);

    await startService(page);
    await retry(page).click();
    await page
      .getByText(/^订单号:/)
      .first()
      .waitFor({ timeout: 20_000 });
  }));

test('Classify opened while the feed had failed fills in after the retry, and a swipe turns its page', async () => {
  const { context, page } = await phonePage(browser);
  try {
    // Set before the first load so that the feed's first request already fails. The page itself
    // still loads, since only API paths match. openApp would not do here: it waits for feed text.
    await stopService(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '分类' }).click();
    await retry(page).waitFor({ timeout: 20_000 });

    await startService(page);
    await retry(page).click();
    // The app's bottom bar is a tablist too; leaving out the one that holds the Home tab keeps the
    // tabs inside Classify.
    const tabs = page
      .getByRole('tablist')
      .filter({ hasNot: page.getByRole('tab', { name: '主页' }) })
      .getByRole('tab');
    await tabs.first().waitFor({ timeout: 20_000 });
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');

    // sideways finger swipes across the page (its sections drawn): each turns to the next tab, and
    // none opens the row under the finger
    await page.getByRole('button', { name: /^更多/ }).first().waitFor({ timeout: 20_000 });
    await page.getByLabel('正在加载').waitFor({ state: 'hidden' });
    // Raw DevTools touch events let the finger move between down and up, which a plain tap cannot
    // do.
    const cdp = await context.newCDPSession(page);
    // A touchEnd carries no points because the finger has left the screen, so its x is ignored.
    // The fixed y keeps the swipe level.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 560 }] });
    // The first tab, index 0, is selected at the start, so the first swipe must end on index 1 and
    // the second on index 2.
    for (const expected of [1, 2]) {
      await touch('touchStart', 300);
      // The finger goes from 300 to 60, which is 240 of the page's 375 pixels, in steps about one
      // 60 Hz frame apart.
      for (const x of [290, 270, 240, 200, 160, 120, 80, 60]) {
        await touch('touchMove', x);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', 60);
      // getAttribute reads the value once without waiting for it to change, so the page turn gets
      // time to end first.
      await page.waitForTimeout(600);
      assert.equal(await tabs.nth(expected).getAttribute('aria-selected'), 'true', `swipe ${expected}`);
      assert.equal(await page.getByRole('button', { name: '返回' }).count(), 0, 'nothing opened');
    }
  } finally {
    await context.close();
  }
});
