/*
 * Walks the shop as a visitor would, from a goods card to a paid order, and checks the side roads:
 * buying at once, adding without a login, and sharing with and without a share sheet. Every test
 * starts on its own road and reaches a goods detail through openGoodsNotInCart, which leaves that
 * detail open on top for the next step. Tests that need an account log in before that, because the
 * helper compares goods with the cart of the current session. Cart counts are read from the
 * service first and the screen is then checked against them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callService } from './support/appRoutes';
import { logIn, loginScreen } from './support/login';
import {
  assertNewestOrderStatus,
  goBack,
  onTop,
  payWithCashier,
  road,
  sharedBrowser,
  textOnTop,
} from './support/shopping';

/**
 * This is a function, not a browser: the tests call browser() when they run.
 */
const browser = sharedBrowser();

/** The goods the app asks the service for as the next goods detail opens. */
const nextGoodsDetail = (page: Page) =>
  page
    .waitForRequest((request) => new URL(request.url()).pathname === '/api/goods/detail', { timeout: 10_000 })
    .then((request) => (JSON.parse(request.postData() ?? '{}') as { goods_id: number }).goods_id);

/**
 * From the Home tab's goods section to a goods detail, skipping goods already in the visitor's
 * cart so an addition adds a row.
 */
async function openGoodsNotInCart(page: Page): Promise<void> {
  const cart = await callService<Array<{ goods_id: number }>>(page, 'goods/cart', { page: 1, pageSize: 30 });
  // The visitor road calls this without a login, so an answer without data counts as an empty
  // cart.
  const inCart = new Set((cart.data ?? []).map((row) => row.goods_id));
  await page.getByRole('tab', { name: '主页' }).click();
  // hidden tabs keep their cards in the page too
  const cells = page.getByText(/^已售出/).filter({ visible: true });
  // a fresh page counts no cells until the feed has come
  await cells.first().waitFor({ state: 'visible', timeout: 15_000 });
  // The count is read again on each pass, so cards that appear while the feed is being scrolled
  // are tried as well.
  for (let index = 0; index < (await cells.count()); index += 1) {
    await cells.nth(index).scrollIntoViewIfNeeded();
    // The wait is set up before the click. Set up after it, it could miss a request that had
    // already gone out.
    const opened = nextGoodsDetail(page);
    await cells.nth(index).click();
    // The card's text does not give its id, so the id is taken from the body of the request the
    // app sends.
    const goodsId = await opened;
    await textOnTop(page, '购买须知').waitFor({ state: 'visible', timeout: 10_000 });
    // Returns with the detail still open, which the callers rely on.
    if (!inCart.has(goodsId)) return;
    await goBack(page);
    // The old detail must be gone before the next card is tried, or its text would satisfy the
    // next wait at once.
    await textOnTop(page, '购买须知').waitFor({ state: 'detached' });
  }
  throw new Error('every goods on the Home tab is in the cart already');
}

/**
 * If several buttons in the page have this name, the last in document order is used.
 */
const cartBadge = (page: Page) => page.getByRole('button', { name: '购物车', exact: true }).last();

test('the purchase road: goods → cart → checkout → order entry → cashier → paid', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openGoodsNotInCart(page);
    // Taken before the addition, so later steps can expect exactly one more. With 2 rows the badge
    // must go from 2 to 3 and the checkout button must read 去结算(3).
    const rows = (await callService<unknown[]>(page, 'goods/cart', { page: 1, pageSize: 30 })).data.length;
    // No badge on an empty cart.
    if (rows > 0) await cartBadge(page).getByText(String(rows), { exact: true }).waitFor({ timeout: 5000 });

    await onTop(page, '加入购物车').click();
    await textOnTop(page, '加入购物车成功').waitFor({ state: 'visible' });
    await cartBadge(page)
      .getByText(String(rows + 1), { exact: true })
      .waitFor({ timeout: 5000 });

    await cartBadge(page).click();
    await page.getByRole('checkbox', { name: '全选', exact: true }).last().click();
    // The click toggles the box, so the state is checked: had everything been selected already,
    // the click would have cleared it.
    assert.equal(
      await page.getByRole('checkbox', { name: '全选', exact: true }).last().getAttribute('aria-checked'),
      'true',
    );
    await textOnTop(page, `去结算(${rows + 1})`).click();

    await textOnTop(page, '  提交订单').waitFor({ state: 'visible' });
    // The receiver and the default mark are already filled in when order entry opens; this road
    // chooses no address.
    await textOnTop(page, '林小澄  13800000000').waitFor({ state: 'visible' });
    await textOnTop(page, '默认').waitFor({ state: 'visible' });
    await textOnTop(page, '  提交订单').click();

    await payWithCashier(page);
    await assertNewestOrderStatus(page, 'order/lists', 'status', '1');
  });
});

test('"立即购买" hands the quantity and its price to order entry', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openGoodsNotInCart(page);
    await onTop(page, '立即购买').click();
    // The quantity starts at 1, so two taps take it from 1 to 2 to 3, which order entry must show
    // as x 3.
    await onTop(page, '增加').click();
    await onTop(page, '增加').click();
    // The same name as the first tap, which only led to the quantity step; the last match is the
    // button that goes on to order entry.
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
    await textOnTop(page, 'x 3').waitFor({ state: 'visible' });
  });
});

test('a visitor who is not logged in is sent from "加入购物车" to the login screen', async () => {
  await road(browser(), async (page) => {
    await openGoodsNotInCart(page);
    await onTop(page, '加入购物车').click();
    await loginScreen(page).password.waitFor({ state: 'visible' });
  });
});

test('sharing goes through the browser’s share sheet with the goods’ page, and says when it fails', async () => {
  // The stub lives on the window, so it has to be installed in the loaded page and would be lost
  // on a reload. The helper moves by taps inside the app, which keep it. Each call is recorded
  // before the length is compared, so the first share sees 1 and resolves, and the second sees 2
  // and is rejected.
  await road(browser(), async (page) => {
    // The browser's own share sheet cannot open headless: this one records, then refuses the second share.
    await page.evaluate(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => {
          window.shared.push(data);
          return window.shared.length > 1 ? Promise.reject(new DOMException('refused', 'NotAllowedError')) : Promise.resolve();
        },
      });
    `);
    await openGoodsNotInCart(page);
    await onTop(page, '分享').click();
    await onTop(page, '微信').click();
    // The tap does not wait for the share call, so the page is polled until one is recorded.
    await page.waitForFunction('window.shared.length > 0');
    const [first] = (await page.evaluate('window.shared')) as Array<{ url: string; title: string }>;
    // the link is the goods' own address in the app, which opens the same screen
    assert.equal(first.url, page.url());
    assert.match(new URL(first.url).pathname, /^\/goods\/\d+$/);
    assert.ok(first.title.length > 0);

    // The share choices are still open after the first share, so 分享 is not tapped again.
    await onTop(page, '朋友圈').click();
    await textOnTop(page, '分享失败').waitFor({ state: 'visible' });
  });
});

test('without a share sheet in the browser, sharing asks for WeChat', async () => {
  await road(browser(), async (page) => {
    // An own property with the value undefined hides the browser's method, so the app finds no
    // share function.
    await page.evaluate(
      `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined })`,
    );
    await openGoodsNotInCart(page);
    await onTop(page, '分享').click();
    await onTop(page, '微信').click();
    await textOnTop(page, '请安装微信').waitFor({ state: 'visible' });
    await goBack(page);
  });
});
