import type { Browser, Page } from 'playwright-core';

import { logIn } from '../../e2e/support/login';
import { openHome, phonePage, readProbe, type ScriptWait, scriptWaits, tapToChange } from './phone';
import type { Taps } from './results';
import { median } from './stats';

const TAPS = 7;

type GoodsLine = { goods_id: number; title: string };

/** The goods ids in the logged-in visitor's cart, asked the way the app asks. */
const cartGoodsIds = (page: Page) =>
  page.evaluate(async () => {
    const response = await fetch('/api/goods/cart', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, pageSize: 30 }),
      credentials: 'include',
    });
    const reply = (await response.json()) as { data?: { goods_id: number }[] };
    return (reply.data ?? []).map((row) => row.goods_id);
  });

/** Starts watching for one more element showing exactly `text` than there is now. */
const watchForAnotherText = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const count = () =>
      Array.from(document.querySelectorAll('[dir="auto"]')).filter((node) => node.textContent === wanted).length;
    const now = count();
    window.__bench.watchFor(() => count() > now);
  }, text);

/** The cart button of the screen on top (screens below stay in the page). */
const CART_BUTTON = '[role="button"][aria-label="购物车"]';

/** Starts watching for the cart button's badge to read anything else than it reads now. */
const watchForBadgeChange = (page: Page) =>
  page.evaluate((selector) => {
    const text = () => Array.from(document.querySelectorAll(selector)).pop()?.textContent ?? '';
    const now = text();
    window.__bench.watchFor(() => text() !== now);
  }, CART_BUTTON);

export interface TapResult {
  taps: Taps;
  /** Scripts the page added while the taps ran: the detail's on-demand chunks. */
  scripts: ScriptWait[];
}

/**
 * Logged in as the demo visitor, from the goods listing: seven goods not yet in the cart, each opened
 * (tap to its title on screen) and put into the cart (tap on "加入购物车" to the badge's new count).
 */
export async function measureTaps(browser: Browser, origin: string): Promise<TapResult> {
  const { context, page } = await phonePage(browser, origin);
  try {
    await openHome(page);
    await logIn(page);
    await page.getByRole('tab', { name: '主页' }).click();
    const [firstPage] = await Promise.all([
      page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === '/api/goods/lists' && response.request().postDataJSON()?.pageSize === 10,
      ),
      page.getByRole('button', { name: '更多岚澄特产', exact: true }).click(),
    ]);
    const listed = ((await firstPage.json()) as { data: GoodsLine[] }).data;
    const inCart = new Set(await cartGoodsIds(page));
    const picked = listed.filter((goods) => !inCart.has(goods.goods_id)).slice(0, TAPS);
    if (picked.length < TAPS) throw new Error(`only ${picked.length} goods of the listing's first page are not in the cart`);
    const scriptsBefore = (await readProbe(page)).scripts.length;

    const detailOpenMs: number[] = [];
    const addToCartMs: number[] = [];
    for (const goods of picked) {
      await watchForAnotherText(page, goods.title);
      const detail = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/goods/detail');
      await page.getByText(goods.title, { exact: true }).last().click();
      const [shownMs] = await Promise.all([tapToChange(page), detail]);
      detailOpenMs.push(shownMs);

      await watchForBadgeChange(page);
      await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
      addToCartMs.push(await tapToChange(page));

      await page.getByRole('button', { name: '返回', exact: true }).last().click();
      // The closed detail stays in the page, hidden, until its exit ends; it empties the detail slice
      // as it goes, so the next goods opens only once it is gone.
      await page.locator('[aria-label="加入购物车"]').waitFor({ state: 'detached' });
    }
    const probe = await readProbe(page);
    return {
      taps: {
        detailOpenMs: detailOpenMs.map(Math.round),
        detailOpenMedianMs: Math.round(median(detailOpenMs)),
        addToCartMs: addToCartMs.map(Math.round),
        addToCartMedianMs: Math.round(median(addToCartMs)),
      },
      scripts: scriptWaits(probe.scripts.slice(scriptsBefore)),
    };
  } finally {
    await context.close();
  }
}
