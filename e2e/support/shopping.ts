import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { callService } from './appRoutes';
import { launchChromium } from './browser';
import { road as roadFrom } from './road';

/** One Chromium for the file's tests, opened before the first and closed after the last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser opens before the first test');
    return browser;
  };
}

/** Runs a road in a page of its own from the Home tab, where shopping starts. */
export const road = (browser: Browser, walk: (page: Page) => Promise<void>): Promise<void> =>
  roadFrom(browser, walk, { firstTab: '主页' });

/**
 * On the Home tab, taps the first card whose visible text matches: the feed's real road into a
 * detail (hidden tabs keep their cards in the page too).
 */
export async function openFromHome(page: Page, cardText: RegExp): Promise<void> {
  await page.getByRole('tab', { name: '主页' }).click();
  const card = page.getByText(cardText).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** A control of the screen on top: screens below it stay in the page. */
export const onTop = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** A text of the screen on top. */
export const textOnTop = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The web's back key: Escape closes the screen on top. */
export const goBack = (page: Page) => page.keyboard.press('Escape');

/**
 * On the payment screen: "支付宝支付" opens the sandbox cashier in a window of its own; "确认付款"
 * there pays, and the app shows the payment's result in place of the payment screen.
 */
export async function payWithCashier(page: Page): Promise<void> {
  await textOnTop(page, '请选择支付方式').waitFor({ state: 'visible', timeout: 10_000 });
  const cashierOpens = page.waitForEvent('popup', { timeout: 10_000 });
  await textOnTop(page, '支付宝支付').click();
  const cashier = await cashierOpens;
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await textOnTop(page, ' 支付成功').waitFor({ state: 'visible', timeout: 10_000 });
  // the payment screen gave way to the result: back never returns to a paid order's payment
  await page.getByText('请选择支付方式').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Closes the screens stacked over the tab bar one back at a time, as a visitor does. */
export async function backToTabs(page: Page): Promise<void> {
  const tabs = page.getByRole('tab', { name: '我的' });
  for (let step = 0; step < 6 && !(await tabs.isVisible()); step += 1) {
    await goBack(page);
    await page.waitForTimeout(400);
  }
  await tabs.waitFor({ state: 'visible' });
}

/** Gives the logged-in visitor a default address of the town and answers its id. */
export async function addTownAddress(page: Page): Promise<number> {
  await callService(page, 'user/address', {
    type: 'add',
    name: '王小岚',
    mobile: '13912345678',
    code: '354300',
    province: '北屿省',
    city: '汀川市',
    area: '岚澄县',
    address: '鼓楼路1号',
    is_default: 1,
  });
  const [address] = (await callService<Array<{ id: number }>>(page, 'user/address', { type: 'list' })).data;
  return address.id;
}

/** The visitor's newest order of a list has the status it should. */
export async function assertNewestOrderStatus(page: Page, path: string, field: string, status: string) {
  const orders = await callService<Array<Record<string, unknown>>>(page, path, { page: 1, pageSize: 10 });
  assert.equal(orders.code, 1);
  assert.equal(orders.data[0]?.[field], status, JSON.stringify(orders.data[0]));
  return orders.data[0];
}

export interface BoughtPackage {
  meal: { meal_id: number; shop_id: number; meal_name: string; price: number };
  /** What the app sent to order it. */
  order: Record<string, unknown>;
}

/**
 * From the Home tab's first shop: its first package with its first choice (when it has any), the
 * quantity raised by `extra`, ordered and paid at the sandbox cashier; then back on the tab bar.
 */
export async function buyFirstShopPackage(page: Page, extra = 0): Promise<BoughtPackage> {
  await openFromHome(page, /^人均消费：/);
  await textOnTop(page, '套餐列表').waitFor({ state: 'visible', timeout: 10_000 });
  const lookUp = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/meal/detail');
  await onTop(page, '立即购买').click();
  const meal = (
    (await (await lookUp).json()) as {
      data: BoughtPackage['meal'] & { guige?: Array<{ time: string; field: string }> };
    }
  ).data;
  await textOnTop(page, '套餐详情').waitFor({ state: 'visible' });
  const [slot] = meal.guige ?? [];
  if (slot) await onTop(page, `${slot.time}+${slot.field}`).click();
  for (let n = 0; n < extra; n += 1) await onTop(page, '增加').click();
  const ordered = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/meal/orderCreate',
  );
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
  const order = JSON.parse((await ordered).postData() ?? '{}') as Record<string, unknown>;
  await textOnTop(page, `￥${(((1 + extra) * meal.price) / 100).toFixed(2)}`).waitFor({ state: 'visible' });
  await payWithCashier(page);
  await backToTabs(page);
  return { meal, order };
}
