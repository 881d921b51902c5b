/*
 * Checks that screens can be reached, reloaded, shared and left by their web address alone.
 * Expected texts come from the service itself: demoThings asks it for real records and pairs each
 * address with the text its screen must show. inPage then gives every case a fresh browser context
 * with no history or cookies, which makes each goto a cold open, and closes it even when a check
 * fails. The order of the list demoThings returns is relied on by tests that take its first
 * entries as goods, hotel and shop.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, phonePage } from './support/browser';
import { baseUrl } from './support/service';

/**
 * Shared by all tests in the file; they stay apart because each case gets its own context.
 */
let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** Asks the service directly, as a chat's link preview would. */
async function ask<T>(path: string, body: Record<string, unknown>): Promise<T> {
  // Sent from the test process rather than from a page, so it carries no browser cookies and needs
  // no page to be open.
  const reply = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Only data is handed back and the reply's code is not looked at, so callers must ask for things
  // that exist.
  return ((await reply.json()) as { data: T }).data;
}

/** The demo records each address names, with the text its screen shows. */
async function demoThings() {
  const goods = await ask<{ title: string }>('goods/detail', { goods_id: 1 });
  const hotel = await ask<{ hotel_name: string }>('hotel/detail', { hotel_id: 1 });
  const shop = await ask<{ shop_name: string }>('shop/detail', { shop_id: 1 });
  // Goods, hotel and shop are asked for by the fixed id 1, while meal, article and notice take
  // whatever id their list gives first. Each of these lists must have at least one row, or reading
  // the id below throws.
  const [meal] = await ask<{ meal_id: number; meal_name: string }[]>('meal/lists', { shop_id: 1 });
  const [article] = await ask<{ article_id: number; title: string }[]>('article/lists', {
    is_info: 2,
    page: 1,
    pageSize: 1,
  });
  const [notice] = await ask<{ msg_id: number; title: string }[]>('message/lists', { page: 1, pageSize: 1 });
  // Keep goods, hotel and shop first and in this order, since other tests destructure them by
  // position.
  return [
    { address: '/goods/1', text: goods.title },
    { address: '/hotel/1', text: hotel.hotel_name },
    { address: '/shop/1', text: shop.shop_name },
    { address: `/meal/${meal.meal_id}`, text: meal.meal_name },
    { address: `/article/${article.article_id}`, text: article.title },
    { address: `/notice/${notice.msg_id}`, text: notice.title },
  ];
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The query is included, so an address that gained an unexpected query fails the comparison as
 * well.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const shows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });

/** A page of its own, run and closed. */
async function inPage(walk: (page: Page) => Promise<void>) {
  const { context, page } = await phonePage(browser);
  try {
    await walk(page);
  } finally {
    await context.close();
  }
}

test('a cold open of each address shows its screen; Back goes to Home and Forward returns', async () => {
  for (const { address, text } of await demoThings()) {
    // A context per address keeps one record's history from serving as the next one's way back.
    await inPage(async (page) => {
      await page.goto(address);
      await shows(page, text);
      assert.equal(path(page), address);
      // The address was the first one opened in this context, so Back reaches Home only if the app
      // itself put a Home entry beneath the screen.
      await page.goBack();
      await page.getByRole('heading', { name: '岚澄旅游' }).waitFor();
      assert.equal(path(page), '/');
      await page.goForward();
      await shows(page, text);
      assert.equal(path(page), address);
    });
  }
});

test('the tabs have addresses: a cold open selects the tab, switching replaces the address', async () => {
  await inPage(async (page) => {
    await page.goto('/cart');
    await page.getByRole('heading', { name: '购物车', exact: true }).waitFor({ timeout: 20_000 });
    await tab(page, '分类').click();
    await page.getByRole('heading', { name: '分类', exact: true }).waitFor();
    assert.equal(path(page), '/classify');
    await tab(page, '我的').click();
    // Waits for the address instead of reading it at once, as no heading is awaited after this
    // tap.
    await page.waitForURL((url) => url.pathname === '/my');
  });
});

test('navigating changes the address, a reload keeps the screen, and the stack closes back to Home', async () => {
  await inPage(async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.waitForURL((url) => url.pathname === '/search');
    await page.getByPlaceholder('请输入商家/套餐').fill('岚澄');
    await page.getByText('搜索', { exact: true }).click();
    // The search word is kept percent-encoded in the address: 岚澄 becomes ?q=%E5%B2%9A%E6%BE%84.
    // This is what the reload below has to work from.
    await page.waitForURL((url) => url.search === `?q=${encodeURIComponent('岚澄')}`);
    // A locator is only a description and is resolved at each use, so the same one finds the new
    // element after the reload.
    const firstResult = page
      .getByRole('button')
      .filter({ hasText: /酒店|饭店|客栈|店/ })
      .first();
    await firstResult.waitFor({ timeout: 10_000 });

    await page.reload();
    // The word must be back in the field with nothing typed again.
    assert.equal(await page.getByPlaceholder('请输入商家/套餐').inputValue(), '岚澄');
    await firstResult.waitFor({ timeout: 20_000 });
    // One tap has to be enough to reach Home, even though the reload discarded the app's state in
    // memory.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '岚澄旅游' }).waitFor();
    assert.equal(path(page), '/');
  });
});

test('an unknown id, or an address that names nothing, says so with a way home', async () => {
  // Three ids with no record, one id that is not a number and one path that matches no screen must
  // all end on the same message.
  for (const address of ['/goods/987654', '/hotel/987654', '/article/987654', '/goods/abc', '/nowhere']) {
    await inPage(async (page) => {
      await page.goto(address);
      await shows(page, '内容不存在或已下架');
      // The address stays as it was typed; the app must not redirect while it shows the message.
      assert.equal(path(page), address);
      if (address === '/goods/987654') await page.screenshot({ path: 'e2e/artifacts/missing.png' });
      await page.getByRole('button', { name: '返回首页' }).click();
      await page.waitForFunction(() => window.location.pathname === '/');
      await page.getByRole('heading', { name: '岚澄旅游' }).waitFor();
    });
  }
});

test('a link from the share sheet opens the same screen in a new context', async () => {
  const [goods] = await demoThings();
  // Declared outside the page's walk because the link has to outlive the context that produced it.
  let shared = '';
  await inPage(async (page) => {
    // Exposed before goto, together with the init script, which runs before the page's own scripts
    // on each load. The app therefore finds the replaced share function from the start.
    await page.exposeFunction('veltraneShared', (url: string) => {
      shared = url;
    });
    // the system share sheet stands in for WeChat on the web: the road reads the link it is handed
    // (a script text: the test's own compiled functions would not run in the page)
    await page.addInitScript(
      "Object.defineProperty(navigator, 'share', { value: (data) => window.veltraneShared(data.url || '') });",
    );
    await page.goto('/goods/1');
    await shows(page, goods.text);
    await page.screenshot({ path: 'e2e/artifacts/cold-goods.png' });
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('微信', { exact: true }).click();
    // Looks every 100 ms, up to 50 times, so it gives the share about 5 s and stops as soon as a
    // link arrives. If none does, the string stays empty and the comparison below fails.
    for (let waited = 0; shared === '' && waited < 50; waited += 1) await page.waitForTimeout(100);
  });
  assert.equal(shared, `${baseUrl()}/goods/1`);
  await inPage(async (page) => {
    // Nothing is carried over from the sharing page, so the link alone has to lead to the screen.
    await page.goto(shared);
    await shows(page, goods.text);
  });
});

test('the old goods, hotel and shop share addresses open the app on the same thing', async () => {
  const [goods, hotel, shop] = await demoThings();
  // The old addresses all name id 1, which is also the id demoThings uses for these three, so each
  // pair speaks of the same record.
  for (const [old, { address, text }] of [
    ['/mobile/mall/detail/goods_id/1.html', goods],
    ['/share/hotel/1', hotel],
    ['/share/shop/1', shop],
  ] as const) {
    await inPage(async (page) => {
      await page.goto(old);
      await shows(page, text);
      // Showing the right screen is not enough: the old address must have been replaced by the
      // current one.
      assert.equal(path(page), address);
    });
  }
});

test("the page's title, og:title and og:image for a hotel, a goods item and an article are the thing's own", async () => {
  // The article has no entry here, so its picture is checked only for its place under /attachs/
  // and for being served.
  const pictures = {
    '/goods/1': (await ask<{ photo: string }>('goods/detail', { goods_id: 1 })).photo,
    '/hotel/1': (await ask<{ photo: string }>('hotel/detail', { hotel_id: 1 })).photo,
  };
  // Keeps three of the six records: goods, hotel and article.
  const things = (await demoThings()).filter(({ address }) => /^\/(goods|hotel|article)\//.test(address));
  for (const { address, text } of things) {
    await inPage(async (page) => {
      await page.goto(address);
      await shows(page, text);
      // The document title carries the site name after the record's own, while og:title must be
      // the record's name alone.
      assert.equal(await page.title(), `${text} - 岚澄旅游`);
      const og = (property: string) => page.locator(`meta[property="${property}"]`).getAttribute('content');
      assert.equal(await og('og:title'), text);
      assert.equal(await og('og:url'), `${baseUrl()}${address}`);
      const image = await og('og:image');
      assert.match(image ?? '', new RegExp(`^${baseUrl()}/attachs/`));
      const picture = pictures[address as keyof typeof pictures];
      // The record holds a path below /attachs/, and the tag must hold the absolute address. The
      // lookup gives undefined for the article, which skips this comparison.
      if (picture) assert.equal(image, `${baseUrl()}/attachs/${picture}`);
      // Fetching the picture shows that the address in the tag really leads to a file. A missing
      // tag has already failed the match above.
      const reply = await page.request.get(image!);
      assert.equal(reply.status(), 200);
    });
  }
});
