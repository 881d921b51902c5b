/*
 * Checks the ways a visitor finds things again: search, guide lists with favourites, notices and
 * footprints. The tests first ask the service with `callService` what the screens should show,
 * then act on the page. `nextRequest` catches the body the app sends, so a test can prove which
 * record was opened and not only that some screen appeared. Its promise is created before the tap
 * and awaited after it, as a request sent before the wait begins would be missed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { callService } from './support/appRoutes';
import { launchChromium } from './support/browser';
import { logIn } from './support/login';
import { road } from './support/road';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** The next request the app sends to an endpoint, with its JSON body. */
const nextRequest = (page: Page, path: string) =>
  page
    .waitForRequest((request) => new URL(request.url()).pathname === `/api/${path}`, { timeout: 10_000 })
    .then((request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);

/** The web's back key: Escape closes the screen on top. */
const goBack = (page: Page) => page.keyboard.press('Escape');

/** The My tab's row that opens one of its lists. */
async function openFromMyTab(page: Page, rowText: string): Promise<void> {
  // Starts from the tab bar, so callers have to close any screen lying over the tabs first.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(rowText, { exact: true }).first().click();
}

/**
 * The parts of a search reply used here. A package carries the id of its shop, because tapping it
 * opens the shop.
 */
interface Found {
  hotel: { hotel_id: number; hotel_name: string }[];
  meal: { shop_id: number; meal_name: string }[];
  shop: { shop_id: number; shop_name: string }[];
}

test('a keyword of the town finds hotels, packages and shops, and each opens its detail', () =>
  road(browser, async (page) => {
    const keyword = '岚澄';
    const { data: found } = await callService<Found>(page, 'index/search', { keyword });
    assert.ok(found.hotel.length > 0 && found.meal.length > 0 && found.shop.length > 0);

    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    const field = page.getByPlaceholder('请输入商家/套餐');
    await field.waitFor({ state: 'visible' });
    // The screen shows its empty state before anything has been searched. The end of the test
    // looks for the same state again.
    await page.getByText('无搜索结果', { exact: true }).waitFor({ state: 'visible' });
    const searched = nextRequest(page, 'index/search');
    await field.fill(keyword);
    await field.press('Enter');
    // The whole body is compared, so an extra field would fail the test as well.
    assert.deepEqual(await searched, { keyword });
    await page.getByText('搜索结果', { exact: true }).waitFor({ state: 'visible' });

    // Each entry holds the name to tap, the endpoint that must be called and its exact body. The
    // package expects `shop/detail` with its shop's id.
    const opens: Array<[string, string, Record<string, unknown>]> = [
      [found.hotel[0].hotel_name, 'hotel/detail', { hotel_id: found.hotel[0].hotel_id }],
      [found.meal[0].meal_name, 'shop/detail', { shop_id: found.meal[0].shop_id }],
      [found.shop[0].shop_name, 'shop/detail', { shop_id: found.shop[0].shop_id }],
    ];
    for (const [name, path, body] of opens) {
      const opened = nextRequest(page, path);
      await page.getByText(name, { exact: true }).first().click();
      assert.deepEqual(await opened, body);
      await goBack(page);
      // The results must still be there after each return, because the next name is tapped in the
      // same list.
      await page.getByText('搜索结果', { exact: true }).waitFor({ state: 'visible' });
    }

    await goBack(page);
    // The search screen must be gone from the document, not just covered. Opening it again then
    // has to start empty, without the old keyword's results.
    await field.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    await page.getByText('无搜索结果', { exact: true }).waitFor({ state: 'visible' });
  }));

test('a guide list from the home grid pages on, and a guide favourited there is under "攻略"', () =>
  road(browser, async (page) => {
    await logIn(page);
    await page.getByRole('tab', { name: '主页' }).click();
    const { data: categories } = await callService<{ cate_name: string }[]>(page, 'shopcate/lists');
    // The guides' cell is taken as the last but one of the categories: of ten, the one with index
    // 8. The list therefore needs at least two.
    const guideCell = categories[categories.length - 2].cate_name;

    const { data: guides } = await callService<{ article_id: number; title: string }[]>(
      page,
      'article/lists',
      {
        is_info: 2,
        page: 1,
        pageSize: 10,
      },
    );
    // the home feed's own article requests are over before the list's begin
    await page.waitForLoadState('networkidle');
    // Collects the body of each article request from now on, in the order sent: the first entry is
    // the list's first page, the second its next one.
    const pages: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/article/lists')
        pages.push(JSON.parse(request.postData() ?? '{}'));
    });
    await page.getByRole('button', { name: guideCell, exact: true }).first().click();
    await page.getByRole('heading', { name: guideCell }).last().waitFor({ state: 'visible' });
    // scrolling the tenth guide into view brings the list to its end
    await page.getByText(guides[9].title, { exact: true }).last().scrollIntoViewIfNeeded();
    // Gives the second request up to 20 times 200 ms, four seconds in all. Running out of time
    // does not fail here; the checks below then find the second entry missing.
    for (let wait = 0; wait < 20 && pages.length < 2; wait += 1) await page.waitForTimeout(200);
    assert.deepEqual(pages[0], { page: 1, pageSize: 10, is_info: 2 });
    assert.equal(pages[1]?.page, 2);
    // The next page is asked for with the id of the last guide already shown, the tenth, besides
    // the page number.
    assert.equal(pages[1]?.lastId, guides[9].article_id);

    const guide = guides[9];
    await page.getByText(guide.title, { exact: true }).last().click();
    await page.getByRole('heading', { name: '攻略详情' }).last().waitFor({ state: 'visible' });
    await page.getByText(guide.title, { exact: true }).last().waitFor({ state: 'visible' });
    const saved = nextRequest(page, 'user/addFavorites');
    await page.getByRole('button', { name: '收藏', exact: true }).last().click();
    // The service calls a guide an article, so the favourite is saved with that type although its
    // tab reads 攻略.
    assert.deepEqual(await saved, { type: 'article', id: guide.article_id });
    await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'visible' });

    // One step back closes the guide and the next its list, leaving the tabs free for
    // `openFromMyTab`.
    await goBack(page);
    await goBack(page);
    await openFromMyTab(page, '我的收藏');
    await page.getByRole('tab', { name: '攻略' }).click();
    await page.getByText(guide.title, { exact: true }).last().waitFor({ state: 'visible' });
  }));

test('an unread notice loses its dot once it has been read', () =>
  road(browser, async (page) => {
    await logIn(page);
    await page.getByRole('tab', { name: '主页' }).click();
    const { data: notices } = await callService<{ title: string; is_read: string }[]>(page, 'message/lists', {
      page: 1,
      pageSize: 10,
    });
    // Takes the first unread notice among the newest ten read. The flag is a string, so it is
    // compared with '0' and not tested for truth, which '0' would pass.
    const unread = notices.find((notice) => notice.is_read === '0');
    assert.ok(unread, 'the demo visitor has an unread notice');

    await page.getByRole('button', { name: '消息', exact: true }).first().click();
    await page.getByRole('button', { name: `${unread.title}，未读` }).click();
    await page.getByRole('heading', { name: '消息详情' }).last().waitFor({ state: 'visible' });
    await page.getByText(unread.title, { exact: true }).last().waitFor({ state: 'visible' });
    await goBack(page);
    // The unread mark is part of the button's accessible name. Without `exact`, the plain title
    // would also match the name that still ends in ，未读.
    await page.getByRole('button', { name: unread.title, exact: true }).waitFor({ state: 'visible' });
    // Safe to count at once only because the wait above has already seen the row in its read form.
    assert.equal(await page.getByRole('button', { name: `${unread.title}，未读` }).count(), 0);
  }));

test('goods just looked at are at the top of the footprints, viewed "今天"', () =>
  road(browser, async (page) => {
    await logIn(page);
    const { data: goods } = await callService<{ goods_id: number; title: string }[]>(page, 'goods/lists', {
      page: 1,
      pageSize: 10,
    });
    // The order matters: the second is viewed last, so it has to head the footprints.
    const viewed = [goods[6], goods[7]];
    // looking at goods on their detail leaves a footprint on the service
    for (const { goods_id } of viewed) await callService(page, 'goods/detail', { goods_id });

    await openFromMyTab(page, '我的足迹');
    await page.getByRole('heading', { name: '我的足迹' }).last().waitFor({ state: 'visible' });
    for (const { title } of viewed)
      await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    // At least two, since the visitor may have looked at other goods today as well.
    assert.ok((await page.getByText('今天', { exact: true }).count()) >= 2);
    const opened = nextRequest(page, 'goods/detail');
    await page.getByRole('button', { name: '查看', exact: true }).first().click();
    // The first 查看 belongs to the top row, so its request must carry the id of the goods viewed
    // last.
    assert.deepEqual(await opened, { goods_id: viewed[1].goods_id });
  }));
