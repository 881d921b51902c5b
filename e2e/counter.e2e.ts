/*
 * Follows a paid ticket from the visitor's phone to the shop's counter and back. The visitor buys
 * in the app, the test reads the orders through callService to learn their coupons, and counterOf
 * opens the staff page where a coupon is typed or scanned. The phone stays open throughout, so the
 * result can be read there afterwards. Visitors are newly registered, which is why their order
 * lists hold only what the test bought, and the tests rely on that. The second test needs a
 * browser of its own for its camera.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { callService, registerFreshUser } from './support/appRoutes';
import { launchChromium, phonePage, whenSettled } from './support/browser';
import { cameraVideoOf, fakeCameraArgs } from './support/fakeCamera';
import { logIn } from './support/login';
import { merchantPage } from './support/merchant';
import { buyFirstShopPackage, goBack, onTop, sharedBrowser, textOnTop } from './support/shopping';

const browser = sharedBrowser();
const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The part of an order in meal/orderLists that the tests use. The coupon is what the counter
 * takes, shop_id says which shop may take it, and order_status is a string, so it is compared with
 * '2' and not 2.
 */
interface TicketOrder {
  order_no: string;
  order_status: string;
  coupon: string;
  shop_id: number;
  meal_name: string;
}

/** A picture from the phone's library: a small PNG of one colour. */
function libraryPicture(): string {
  const png = new PNG({ width: 48, height: 48 });
  // Four bytes to a pixel, the last one for opacity: 48 × 48 pixels are 9216 bytes.
  for (let at = 0; at < png.data.length; at += 4) png.data.set([230, 120, 40, 255], at);
  const file = join(mkdtempSync(join(tmpdir(), 'veltrane-review-')), 'dish.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/** The shop's counter page in a browser of its own, logged in as that shop's staff. */
async function counterOf(chromium: Browser, shopId: number) {
  // The login name is made from the shop's number, so shop 2 logs in as shop2. The callback takes
  // its picture of the login page.
  const { context, page } = await merchantPage(chromium, `shop${shopId}`, (login) =>
    login.screenshot({ path: join(ARTIFACTS, 'counter-login.png') }),
  );
  await page.getByLabel('券码').waitFor({ state: 'visible' });
  // Only enters the code and waits for the button to be there. It does not judge the answer, so
  // the same function serves for accepted and refused coupons, and the caller waits for the text
  // it expects.
  const redeem = async (coupon: string) => {
    await page.getByLabel('券码').fill(coupon);
    await page.getByRole('button', { name: '核销' }).click();
    await page.getByRole('button', { name: '核销' }).waitFor({ state: 'visible' });
  };
  return { context, page, redeem };
}

/** From the My tab to the meal orders, waiting for the row of `orderNo`. */
async function openMealOrders(page: Page, orderNo: string) {
  // Needs the tab bar within reach, so callers go back from deeper screens first. last() picks the
  // latest match, as the same text may also be on a screen lying underneath.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('消费套餐', { exact: true }).last().click();
  const row = page.getByTestId(`order-${orderNo}`).last();
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  // The row is a locator, looked up again at each use, so the caller can keep it while the order's
  // state changes.
  return row;
}

test('a package paid, redeemed at its shop, reviewed with a picture; another ticket shown offline', async () => {
  const { context, page } = await phonePage(browser());
  try {
    await page.goto('/');
    await logIn(page, await registerFreshUser());
    await buyFirstShopPackage(page);
    // Both purchases take the shop's first package, so this name also fits the older order, whose
    // review is opened by it further down.
    const { meal } = await buyFirstShopPackage(page);
    const orders = (await callService<TicketOrder[]>(page, 'meal/orderLists', { pageSize: 10 })).data;
    // The list gives the newest order first: the second purchase is kept for the offline part, the
    // first is used at the counter.
    const [kept, used] = orders;
    assert.ok(kept && used && used.coupon && kept.coupon, JSON.stringify(orders));

    // shown once while there is signal, the newer ticket is kept on the phone
    const keptRow = await openMealOrders(page, kept.order_no);
    await keptRow.getByRole('button', { name: '查看票码' }).click();
    await page.getByLabel(`票码二维码 ${kept.coupon}`).waitFor({ state: 'visible' });
    await onTop(page, '关闭').click();
    // Back to where the tabs can be tapped, as the next openMealOrders starts there.
    await goBack(page);

    // the shop's staff redeem the older ticket once
    const counter = await counterOf(browser(), used.shop_id);
    const shop = (await callService<{ shop_name: string }>(page, 'shop/detail', { shop_id: used.shop_id }))
      .data;
    await counter.page.getByText(shop.shop_name).first().waitFor({ state: 'visible' });
    assert.ok(await counter.page.getByRole('button', { name: '扫码' }).isVisible());
    await counter.redeem(used.coupon);
    await counter.page.getByText('核销成功').waitFor({ state: 'visible' });
    await counter.page.getByText(used.meal_name).first().waitFor({ state: 'visible' });
    await counter.page.getByText('数量：1').waitFor({ state: 'visible' });
    await counter.page.screenshot({ path: join(ARTIFACTS, 'counter-redeemed.png') });
    // The same coupon again: the service must remember the first use and refuse this one.
    await counter.redeem(used.coupon);
    await counter.page.getByText(/该券码已使用/).waitFor({ state: 'visible' });

    // another shop's staff cannot use the visitor's other ticket, nor learn that it is live
    const elsewhere = await counterOf(browser(), used.shop_id === 1 ? 2 : 1);
    await elsewhere.redeem(kept.coupon);
    await elsewhere.page.getByText(/券码不存在/).waitFor({ state: 'visible' });
    await elsewhere.context.close();
    await counter.context.close();

    // the visitor's order now reads 已完成 and may be reviewed
    const usedRow = await openMealOrders(page, used.order_no);
    await usedRow.getByText('已完成').waitFor({ state: 'visible' });
    // The refused attempt at the other shop must have left this ticket unused.
    assert.equal(await page.getByTestId(`order-${kept.order_no}`).last().getByText('待使用').count(), 1);
    await usedRow.getByRole('button', { name: '评价', exact: true }).click();
    await onTop(page, '4星').click();
    await page.getByLabel('评价内容').last().fill('鱼很新鲜，分量足，服务热情');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await onTop(page, '添加图片').click();
    await (await chooser).setFiles(libraryPicture());
    await page.getByLabel('已选图片1').last().waitFor({ state: 'visible' });
    await onTop(page, '提交').click();
    await textOnTop(page, '评价成功').waitFor({ state: 'visible', timeout: 10_000 });
    // The row found before the review now shows its new state, without the orders being opened
    // again.
    await usedRow.getByText('已评价').waitFor({ state: 'visible' });
    await goBack(page);

    // MyComment has it as written; its package lists it under 好评 and 有图
    await page.getByText('我的评价', { exact: true }).last().click();
    // The number belongs to the tab's name: a new visitor with one review must read exactly 1.
    await page.getByRole('tab', { name: '已评价 1', exact: true }).click();
    await textOnTop(page, '鱼很新鲜，分量足，服务热情').waitFor({ state: 'visible' });
    await whenSettled(textOnTop(page, '鱼很新鲜，分量足，服务热情'));
    await page.screenshot({ path: join(ARTIFACTS, 'my-reviews.png') });
    await page.getByTestId('written-reviews').getByRole('button', { name: meal.meal_name }).click();
    await page.getByRole('tab', { name: '评价', exact: true }).last().click();
    // each filter says how many it holds
    for (const filter of [/^好评\(\d+\)$/, /^有图\(\d+\)$/]) {
      await page.getByRole('button', { name: filter }).last().click();
      await textOnTop(page, '鱼很新鲜，分量足，服务热情').waitFor({ state: 'visible' });
    }
    await page.getByLabel('评价图片1').last().waitFor({ state: 'visible' });
    await page.screenshot({ path: join(ARTIFACTS, 'package-reviews.png') });
    // Two steps back, from the package to the reviews and from there to the My tab, where
    // openMealOrders begins.
    await goBack(page);
    await goBack(page);

    // at a counter without signal, the kept ticket still shows
    await context.setOffline(true);
    const offlineRow = await openMealOrders(page, kept.order_no);
    await textOnTop(page, '网络不可用，以下是本机保存的票码').waitFor({ state: 'visible' });
    await offlineRow.getByRole('button', { name: '查看票码' }).click();
    await whenSettled(page.getByLabel(`票码二维码 ${kept.coupon}`));
    await page.screenshot({ path: join(ARTIFACTS, 'ticket-offline.png') });
  } finally {
    await context.close();
  }
});

test('the counter’s 扫码 reads the ticket’s QR code, as the app draws it, from the camera', async () => {
  const { context, page } = await phonePage(browser());
  // Declared outside the try so that finally can close it; it is still undefined if a step before
  // the launch fails.
  let scanner: Browser | undefined;
  try {
    await page.goto('/');
    await logIn(page, await registerFreshUser());
    await buyFirstShopPackage(page);
    const [ticket] = (await callService<TicketOrder[]>(page, 'meal/orderLists', { pageSize: 10 })).data;
    assert.ok(ticket?.coupon);
    const row = await openMealOrders(page, ticket.order_no);
    await row.getByRole('button', { name: '查看票码' }).click();
    const code = page.getByLabel(`票码二维码 ${ticket.coupon}`);
    // The screenshot of this code becomes the camera's picture, so it must have come to rest
    // before it is taken.
    await whenSettled(code);

    // The fake camera is set by launch arguments, which a running browser cannot take on, so the
    // shared one will not do.
    scanner = await launchChromium(fakeCameraArgs(cameraVideoOf(await code.screenshot())));
    const counter = await counterOf(scanner, ticket.shop_id);
    await counter.page.getByRole('button', { name: '扫码' }).click();
    await counter.page.getByText('核销成功').waitFor({ state: 'visible', timeout: 15_000 });
    // No code was typed, and the field is empty after the scan, ready for the next ticket.
    assert.equal(await counter.page.getByLabel('券码').inputValue(), '');
    // The orders are asked for again, because the ticket read earlier still carries its state from
    // before the scan.
    const [after] = (await callService<TicketOrder[]>(page, 'meal/orderLists', { pageSize: 10 })).data;
    assert.equal(after?.order_status, '2');
  } finally {
    await scanner?.close();
    await context.close();
  }
});
