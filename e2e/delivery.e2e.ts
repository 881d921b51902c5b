/*
 * Checks how the app's code travels to the browser: its compression and cache headers, the service
 * worker that answers for it on later visits, the retry state when a screen's script cannot load,
 * and the prefetch that brings scripts in early. The tests listen to the page's requests or
 * responses and compare what they collected with what should have gone over the network. A
 * listener therefore has to be in place before the step it watches. Three tests share one browser;
 * the installability test launches its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Page, type Response } from 'playwright-core';

import { chromiumPath, launchChromium, phonePage } from './support/browser';
import { baseUrl } from './support/service';
import { askService } from './support/townVisitor';

/**
 * Set before the first test and closed after the last; the tests close only their contexts.
 */
let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const RETRY = '网络不给力，点击重试';
/**
 * Looks at the path alone, so /a.js?v=1 counts as a script and /a.js.map does not.
 */
const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
const tabBar = (page: Page) => page.getByRole('tab', { name: '主页' });

test('scripts come Brotli-compressed and cached for good, the page revalidated each time', async () => {
  const { context, page } = await phonePage(browser);
  try {
    const scripts: Response[] = [];
    // Listening starts before the page is opened, or the entry scripts would be missed.
    page.on('response', (response) => {
      if (isScript(response.url()) && response.url().includes('/_expo/')) scripts.push(response);
    });
    const pageReply = await page.goto('/');
    await tabBar(page).waitFor({ timeout: 20_000 });
    assert.equal(await pageReply?.headerValue('content-encoding'), 'br');
    // no-cache still lets the browser store the page, but it must ask the service before using the
    // copy. That is how a new page can name new scripts.
    assert.equal(await pageReply?.headerValue('cache-control'), 'no-cache');
    // the runtime and the entry; the code the screens on demand share comes with the first of them
    assert.ok(scripts.length >= 2, `the entry scripts were asked for (${scripts.length})`);
    // The count checked above keeps this loop from passing on an empty list.
    for (const script of scripts) {
      assert.equal(await script.headerValue('content-encoding'), 'br', script.url());
      // 31536000 seconds are 365 days. A browser will not ask again in that time, so a changed
      // script has to come under a new name.
      assert.equal(await script.headerValue('cache-control'), 'public, max-age=31536000, immutable');
    }
    assert.equal(await page.evaluate(() => globalThis.document.documentElement.lang), 'zh-CN');
  } finally {
    await context.close();
  }
});

test('installable: the worker controls the page, a second visit and an offline start fetch no script', async () => {
  // Chromium installs nothing from an incognito profile: this road has a profile of its own
  const profile = mkdtempSync(join(tmpdir(), 'veltrane-profile-'));
  // This call starts a browser together with its context, so closing the context ends both.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    baseURL: baseUrl(),
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  // A persistent context usually opens with a page already there; a second one is made only if it
  // did not.
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    const failures: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A worker can be ready without controlling the page that registered it, and the page's
      // requests would then still pass it by. The check and the listener run without a pause
      // between them, so the change cannot slip through.
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    assert.deepEqual(failures, [], 'no console error (the favicon is there)');

    // Installability has no call in Playwright's page API, so Chromium is asked through its
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    assert.deepEqual(installabilityErrors, []);
    const { url } = (await cdp.send('Page.getAppManifest')) as { url: string };
    assert.match(url, /manifest\.webmanifest$/);

    // Begins after the first visit, whose scripts had to come from the network. The same list then
    // covers both the online and the offline reload.
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      if (isScript(response.url()) && !response.fromServiceWorker()) fromNetwork.push(response.url());
    });
    await page.reload();
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(fromNetwork, [], 'the second visit takes every script from the worker');

    await context.setOffline(true);
    await page.reload();
    await tabBar(page).waitFor({ timeout: 20_000 });
    // The app itself starts from the worker, but its content needs the network, so the retry
    // button is the expected state here.
    await page.getByRole('button', { name: RETRY }).waitFor({ timeout: 20_000 });
    assert.deepEqual(fromNetwork, []);

    await context.setOffline(false);
    // The tap alone must bring the content back; the page is not reloaded after the network
    // returns.
    await page.getByRole('button', { name: RETRY }).click();
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
  } finally {
    await context.close();
    // Only after the context is closed, since the running browser keeps its files in this folder.
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a screen whose code is blocked shows its retry state under its header, and loads on a tap', async () => {
  const { context, page } = await phonePage(browser);
  try {
    // The star stands for the changing part of the script's name, so the block survives a new
    // build.
    const blocked = '**/_expo/static/js/web/SearchList-*.js';
    // Set before the app opens, so that an early fetch of this script fails as well and the screen
    // cannot already be in.
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByRole('button', { name: RETRY }).waitFor({ timeout: 20_000 });
    assert.ok(await page.getByRole('button', { name: '返回' }).isVisible(), 'the header stays');

    // The block has to go before the tap, or the retry would fail like the first attempt.
    await page.unroute(blocked);
    await page.getByRole('button', { name: RETRY }).click();
    await page.getByPlaceholder('请输入商家/套餐').waitFor({ timeout: 20_000 });

    // the card under it went on as it was
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('岚澄特产').first().waitFor();
  } finally {
    await context.close();
  }
});

test('once the app has been idle, opening a goods detail fetches no script: its screen and renderer are in', async () => {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto('/');
    await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // the idle prefetch waits for a quiet moment, then fetches what the likely next screens draw with
    await page.waitForTimeout(3000);
    // The prefetch may still be running after the pause; recording starts only once the network is
    // quiet again, so its scripts are not counted against the tap.
    await page.waitForLoadState('networkidle');
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (isScript(request.url())) fetched.push(new URL(request.url()).pathname);
    });
    const [goods] = await askService<Array<{ title: string }>>('goods/lists', { page: 1, pageSize: 6 });
    // The wait is set up before the tap, as a quick answer could otherwise arrive unseen.
    const detail = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/goods/detail',
    );
    await page.getByText(goods.title, { exact: true }).first().click();
    await detail;
    // The button shows that the detail screen was really drawn, so the empty list below means its
    // code was there already and not that nothing opened.
    await page.getByRole('button', { name: '加入购物车', exact: true }).last().waitFor({ timeout: 20_000 });
    assert.deepEqual(fetched, []);
  } finally {
    await context.close();
  }
});
