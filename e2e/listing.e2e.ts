/*
 * Checks the listings reached from the home feed and the classify tab: paging, the goods grid, the
 * area filter and the category pages. The expected records are collected from the service page by
 * page, and the app is then driven to show the same first and last ones. Each test runs inside
 * road, which waits for the splash screen to go before the walk starts and closes the context
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, whenSettled } from './support/browser';
import { askService, IN_TOWN, phoneAt } from './support/townVisitor';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** Every page of a list, as the service gives them one after another. */
async function everything<T>(path: string, query: Record<string, unknown>): Promise<T[]> {
  const all: T[] = [];
  for (let page = 1; ; page += 1) {
    const records = await askService<T[]>(path, { ...query, page, pageSize: 10 });
    all.push(...records);
    // A page with fewer than ten records is the last. 23 records come as 10, 10 and 3; with
    // exactly 20 a third, empty page ends the loop. The order of the service is kept, so the last
    // element is the last one a listing should show.
    if (records.length < 10) return all;
  }
}

/** Runs a road on the home feed of a visitor in the town. */
async function road(walk: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await phoneAt(browser, IN_TOWN);
  try {
    await page.goto('/');
    await page.getByLabel('启动画面').waitFor({ state: 'detached', timeout: 20_000 });
    await walk(page);
  } finally {
    await context.close();
  }
}

/** Scrolls the list with the wheel until its end text shows. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const end = page.getByText('已全部加载', { exact: true });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 500);
  // isVisible answers at once without waiting, so the pause in each turn gives the next page time
  // to arrive. The 40 turns bound the loop to about 10 s of pauses; the wait after it fails the
  // test if the end text has not come.
  for (let turn = 0; turn < 40 && !(await end.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await end.waitFor({ state: 'visible', timeout: 5000 });
}

test('a category cell opens its listing, which pages on scrolling until all are loaded', () =>
  road(async (page) => {
    const hotels = await everything<{ hotel_name: string }>('hotel/lists', {
      cate_id: '',
      lng: IN_TOWN.longitude,
      lat: IN_TOWN.latitude,
    });
    // With more than ten hotels the last one cannot come with the first ten, so finding it proves
    // that paging worked.
    assert.ok(hotels.length > 10);
    await page.getByRole('button', { name: '酒店住宿', exact: true }).click();
    // Scoped to the listing, because the home feed shows hotels too and the same name could match
    // twice.
    const listing = page.getByTestId('listing');
    await listing.getByText(hotels[0].hotel_name, { exact: true }).waitFor({ state: 'visible' });
    await scrollToTheEnd(page);
    await listing
      .getByText(hotels[hotels.length - 1].hotel_name, { exact: true })
      .waitFor({ state: 'visible' });
  }));

test('goods list three to a row and page on to the end', () =>
  road(async (page) => {
    const goods = await everything<{ title: string }>('goods/lists', { cate_id: '' });
    await page.getByRole('button', { name: '更多岚澄特产', exact: true }).click();
    const listing = page.getByTestId('listing');
    await listing.getByText(goods[3].title, { exact: true }).waitFor({ state: 'visible' });
    // The tops are compared for exact equality, so cells still moving while they are measured
    // would give different values.
    await whenSettled(listing);
    // Four cells are enough to prove three columns: tops of 120, 120, 120 and 260 pass, while four
    // equal tops would mean a wider row.
    const firstRow = await Promise.all(
      goods.slice(0, 4).map((item) => listing.getByText(item.title, { exact: true }).boundingBox()),
    );
    // three cells share the first row's top; the fourth starts the next row
    assert.equal(firstRow[1]!.y, firstRow[0]!.y);
    assert.equal(firstRow[2]!.y, firstRow[0]!.y);
    assert.ok(firstRow[3]!.y > firstRow[0]!.y);
    await scrollToTheEnd(page);
    await listing.getByText(goods[goods.length - 1].title, { exact: true }).waitFor({ state: 'visible' });
  }));

test('the filter narrows the list to an area', () =>
  road(async (page) => {
    const inArea = await everything<{ hotel_name: string }>('hotel/lists', {
      area_id: 3,
      lng: IN_TOWN.longitude,
      lat: IN_TOWN.latitude,
    });
    // Fewer than ten matches fit on one page of ten, so the rows can be counted below without
    // scrolling.
    assert.ok(inArea.length > 0 && inArea.length < 10);
    await page.getByRole('button', { name: '酒店住宿', exact: true }).click();
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await page.getByRole('button', { name: '青岚镇', exact: true }).click();
    await page.getByText('商圈', { exact: true }).waitFor({ state: 'visible' });
    // Set up after the unfiltered list was opened and before the filter is confirmed, so the
    // request caught is the one carrying the chosen area.
    const asked = page
      .waitForRequest((request) => new URL(request.url()).pathname === '/api/hotel/lists')
      .then((request) => JSON.parse(request.postData() ?? '{}'));
    await page.getByRole('button', { name: '确定', exact: true }).click();
    assert.equal((await asked).area_id, 3);
    await page.getByText('已全部加载', { exact: true }).waitFor({ state: 'visible' });
    // count() does not wait, hence the end text is awaited first. Each hotel row is counted by its
    // rating line, and an equal number rules out rows from other areas beside the expected names.
    assert.equal(
      await page
        .getByTestId('listing')
        .getByText(/^评分：/)
        .count(),
      inArea.length,
    );
    for (const { hotel_name } of inArea) {
      await page.getByTestId('listing').getByText(hotel_name, { exact: true }).waitFor({ state: 'visible' });
    }
  }));

test('the classify tab shows a page for each category with its sub-categories and section', () =>
  road(async (page) => {
    const categories =
      await askService<Array<{ cate_name: string; children?: Array<{ cate_name: string }> }>>(
        'shopcate/lists',
      );
    await page.getByRole('tab', { name: '分类', exact: true }).click();
    for (const { cate_name, children } of categories) {
      await page.getByRole('tab', { name: cate_name, exact: true }).click();
      await page.getByRole('button', { name: `更多${cate_name}`, exact: true }).waitFor({ state: 'visible' });
      // Sub-categories are optional in the reply; a category without them is checked for its
      // section button alone.
      for (const child of children ?? []) {
        await page.getByRole('button', { name: child.cate_name, exact: true }).waitFor({ state: 'visible' });
      }
    }
  }));
