/*
 * Breaks chosen service requests in a real browser page and checks that the app tells the visitor
 * what happened and recovers. Most tests go through onFeed, which waits for the home feed and then
 * hands over the page; the two that must intercept requests before the first load open a page
 * themselves and close its context in a finally block. The usual path is to install a drop, open
 * the screen, wait for the retry button, take a screenshot, lift the drop, tap retry and wait for
 * the real content. The order matters: a drop has to be in place before the request goes out, and
 * lifted before the tap. One Chromium serves all the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { callService, openRoute } from './support/appRoutes';
import { launchChromium, NARROW_PHONE, PHONE, phonePage } from './support/browser';
import { road } from './support/road';

// Each screen kind with one request dropped or refused, on both phone sizes; every road leaves a
// screenshot of what the visitor saw in e2e/artifacts/outcomes/.

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/**
 * Both the button's accessible name and the text that some tests count to prove that no retry is
 * left.
 */
const RETRY = '网络不给力，点击重试';
const SHOTS = join(__dirname, 'artifacts', 'outcomes');
// With recursive set, an existing folder from an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

type Viewport = typeof PHONE;
/**
 * The label goes into the test name and the viewport into the page. The seven tests in the loop
 * below are registered once for each entry, so two sizes give fourteen tests.
 */
const PHONES: Array<[string, Viewport]> = [
  ['375 × 812', PHONE],
  ['360 × 780', NARROW_PHONE],
];

/**
 * The glob has to match the whole URL, so api('article/lists') matches any origin but not an
 * address with a query string after the path.
 */
const api = (path: string) => `**/api/${path}`;
/**
 * Aborting makes the request fail as a network error with no reply at all, which is a different
 * case from a reply that carries a refusal.
 */
const drop = (page: Page, path: string) => page.route(api(path), (route) => route.abort('connectionrefused'));
/**
 * With no handler given, unroute removes every handler registered under this pattern. The path
 * must be the same string that was passed to drop.
 */
const restore = (page: Page, path: string) => page.unroute(api(path));
/**
 * Screens that are hidden can stay in the page, so only visible buttons count, and the last in
 * document order is taken. The locator is looked up anew at each use, so it also works after a
 * redraw.
 */
const retry = (page: Page) => page.getByRole('button', { name: RETRY }).filter({ visible: true }).last();

async function shoot(page: Page, name: string, viewport: Viewport) {
  // A short pause lets the screen settle before the picture. The viewport width in the file name
  // keeps the two sizes from overwriting each other: a width of 375 gives list-failed-375.png.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}-${viewport.width}.png`) });
}

/** A road of its own from the home feed, at the size given. */
const onFeed = (viewport: Viewport, walk: (page: Page) => Promise<void>) =>
  road(
    browser,
    async (page) => {
      // The app has started and drawn its feed before the walk installs a drop, so the drop is not
      // what the start itself runs into.
      await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
      await walk(page);
    },
    { viewport },
  );

for (const [size, viewport] of PHONES) {
  test(`${size}: a list whose page is dropped offers a retry, and one tap lists it`, () =>
    onFeed(viewport, async (page) => {
      await drop(page, 'article/lists');
      await openRoute(page, 'StrategyList', { isNews: false, cate_id: 'strategy' });
      await retry(page).waitFor({ timeout: 20_000 });
      // A failed page must not pass for the end of the list. count() does not wait, so it is read
      // only after the retry button has appeared.
      assert.equal(await page.getByText('已全部加载').count(), 0);
      await shoot(page, 'list-failed', viewport);
      await restore(page, 'article/lists');
      await retry(page).click();
      await page.getByTestId('articles').getByRole('button').first().waitFor({ timeout: 20_000 });
    }));

  test(`${size}: an article whose detail is dropped offers a retry; one the service does not have says so`, () =>
    onFeed(viewport, async (page) => {
      // The title is fetched first because it is what proves, after the retry, that the right
      // article was drawn. Only article/detail is dropped afterwards.
      const [guide] = (
        await callService<Array<{ article_id: number; title: string }>>(page, 'article/lists', {
          is_info: 2,
          page: 1,
          pageSize: 1,
        })
      ).data;
      await drop(page, 'article/detail');
      await openRoute(page, 'HtmlDetail', { headTitle: '攻略详情', id: guide.article_id });
      await retry(page).waitFor({ timeout: 20_000 });
      await shoot(page, 'article-failed', viewport);
      await restore(page, 'article/detail');
      await retry(page).click();
      await page.getByText(guide.title, { exact: true }).last().waitFor({ timeout: 20_000 });
      await shoot(page, 'article-shown', viewport);

      // Nothing is dropped here: the service itself answers for an id it does not have, and the
      // screen must show that message.
      await openRoute(page, 'NoticeDetail', { msg_id: 987654 });
      await page.getByText('消息不存在').waitFor({ timeout: 20_000 });
      await shoot(page, 'notice-refused', viewport);
      await page.getByRole('button', { name: '返回上一页' }).click();
      // Waiting for the message to leave the page proves that the button closed the screen.
      await page.getByText('消息不存在').waitFor({ state: 'detached', timeout: 10_000 });
    }));

  test(`${size}: a failed search shows no earlier results, and a refused one its reason`, () =>
    onFeed(viewport, async (page) => {
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      const field = page.getByLabel('请输入商家/套餐');
      await field.fill('岚澄');
      await field.press('Enter');
      await page.getByText('搜索结果', { exact: true }).waitFor({ timeout: 20_000 });

      // The drop comes after a search that succeeded, so there are earlier results on the screen
      // that the failure has to clear.
      await drop(page, 'index/search');
      await field.fill('宾馆');
      await field.press('Enter');
      await retry(page).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('搜索结果', { exact: true }).count(), 0);
      await shoot(page, 'search-failed', viewport);

      await restore(page, 'index/search');
      // fulfill answers with HTTP status 200, so the network part succeeds and only the code in
      // the body refuses. The screen must then show the message, and no retry text.
      await page.route(api('index/search'), (route) =>
        route.fulfill({ json: { code: -1, message: '搜索关键词不能超过30个字' } }),
      );
      await field.press('Enter');
      await page.getByText('搜索关键词不能超过30个字').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText(RETRY).count(), 0);
      await shoot(page, 'search-refused', viewport);
    }));

  test(`${size}: a filter panel whose options are dropped says so, and one tap shows them`, () =>
    onFeed(viewport, async (page) => {
      // Dropped before the listing opens, so the options fail whether the listing or the panel
      // asks for them. The listing's own request is untouched, and its cards still appear.
      await drop(page, 'hotel/condition');
      await page.getByRole('button', { name: '更多酒店住宿', exact: true }).click();
      await page.getByTestId('listing').getByRole('button').first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      await retry(page).waitFor({ timeout: 20_000 });
      await shoot(page, 'filter-failed', viewport);
      await restore(page, 'hotel/condition');
      await retry(page).click();
      await page.getByRole('button', { name: '城关镇', exact: true }).waitFor({ timeout: 20_000 });
      await shoot(page, 'filter-shown', viewport);
    }));

  test(`${size}: Classify whose sections are dropped offers a retry, and one tap draws them`, () =>
    onFeed(viewport, async (page) => {
      const sections = ['hotel/lists', 'goods/lists', 'shop/lists', 'article/lists'];
      // All four requests fail together, yet one tap must bring the screen back, so the retry has
      // to cover every section. The zero count after it shows that no section kept its own retry
      // text.
      for (const path of sections) await drop(page, path);
      await page.getByRole('tab', { name: '分类' }).click();
      await retry(page).waitFor({ timeout: 20_000 });
      await shoot(page, 'classify-failed', viewport);
      for (const path of sections) await restore(page, path);
      await retry(page).click();
      await page.getByRole('tab', { name: '酒店住宿' }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText(RETRY).count(), 0);
      await shoot(page, 'classify-shown', viewport);
    }));

  test(`${size}: the entry script blocked on a first visit: a retry within 10 s, and one tap starts the app`, async () => {
    // The page is opened without onFeed, because the route must exist before the first navigation
    // and the feed could not appear with the entry script blocked.
    const { context, page } = await phonePage(browser, { viewport });
    try {
      const entry = '**/_expo/static/js/web/index-*.js';
      await page.route(entry, (route) => route.abort('connectionrefused'));
      const started = Date.now();
      await page.goto('/');
      await page.getByRole('button', { name: RETRY }).waitFor({ timeout: 10_000 });
      // waitFor starts its 10 s only after goto has resolved. This clock started before the
      // navigation, so loading time counts too, with 500 ms of leeway on the total.
      assert.ok(Date.now() - started < 10_500);
      await shoot(page, 'start-failed', viewport);
      await page.unroute(entry);
      await page.getByRole('button', { name: RETRY }).click();
      await page.getByText('岚澄特产').first().waitFor({ timeout: 20_000 });
    } finally {
      await context.close();
    }
  });

  test(`${size}: a four-digit price fits its goods cell`, async () => {
    const { context, page } = await phonePage(browser, { viewport });
    try {
      await page.route(api('goods/lists'), async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data?: Array<Record<string, unknown>> };
        // Only the first row of a real reply is changed, and the rest stays as the service sent
        // it. The amounts are in hundredths: 999900 is drawn as ￥9999.00. An empty list passes
        // through unchanged, and the wait for the price then times out.
        if (body.data?.[0]) Object.assign(body.data[0], { mall_price: 999900, price: 1288800 });
        // Passing the reply keeps its status and headers, while json replaces the body.
        await route.fulfill({ response: reply, json: body });
      });
      await page.goto('/');
      const price = page.getByText('￥9999.00', { exact: true }).first();
      await price.waitFor({ timeout: 20_000 });
      await price.scrollIntoViewIfNeeded();
      // Text that is cut by its box has a scrollWidth larger than its clientWidth.
      const isWhole = await price.evaluate((element) => element.scrollWidth <= element.clientWidth);
      assert.ok(isWhole, 'the price is drawn whole, not cut');
      // The ancestor axis counts outwards from the element, so [1] is the nearest enclosing
      // button, the goods cell.
      const cell = price.locator('xpath=ancestor::*[@role="button"][1]');
      const [priceBox, cellBox] = [await price.boundingBox(), await cell.boundingBox()];
      // Compares right edges: a price at x 20 and 80 wide ends at 100 and must not pass the cell's
      // right edge. boundingBox gives null for an element that is not visible, which fails the
      // assertion too.
      assert.ok(priceBox && cellBox && priceBox.x + priceBox.width <= cellBox.x + cellBox.width);
      await shoot(page, 'goods-four-digit', viewport);
    } finally {
      await context.close();
    }
  });
}
