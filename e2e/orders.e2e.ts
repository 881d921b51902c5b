/*
 * Follows orders from the My tab: paying a goods order through the cashier, cancelling a hotel
 * reservation by a long press, and opening a meal ticket's QR code. loggedInRoad gives each test a
 * page with either a fresh user, whose lists hold just what the test creates, or the demo user,
 * who already has a paid meal order. Orders are placed by service calls, so the screens under test
 * start at the lists. Rows are found by test ids that carry the order number.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { callService, registerFreshUser } from './support/appRoutes';
import { launchChromium, whenSettled } from './support/browser';
import { type Credentials, DEMO_USER, logIn } from './support/login';
import { road } from './support/road';
import { addTownAddress } from './support/shopping';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/** A road in a page of its own, logged in, starting on the My tab. */
const loggedInRoad = (who: Credentials | 'fresh', walk: (page: Page) => Promise<void>) =>
  road(browser, async (page) => {
    // 'fresh' registers a new user for this road; given credentials are used as they are.
    await logIn(page, who === 'fresh' ? await registerFreshUser() : who);
    await walk(page);
  });

/**
 * Takes the last match, since screens opened earlier can stay in the document beneath the current
 * one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const fromMyTab = (page: Page, label: string) => page.getByLabel(label, { exact: true }).first().click();

/** Presses and holds, as a finger does for a long press, once the screen has slid into place. */
async function longPress(page: Page, target: ReturnType<Page['getByText']>) {
  // Measures the target every 150 ms until two readings in a row have the same position. A target
  // without a box never counts as settled. Pressing while the screen still slides would hold the
  // finger on the wrong place.
  let box = await target.boundingBox();
  for (let settled = false; !settled;) {
    await page.waitForTimeout(150);
    const now = await target.boundingBox();
    settled = now !== null && box !== null && now.x === box.x && now.y === box.y;
    box = now;
  }
  assert.ok(box, 'the target is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms; mouse.down and mouse.up with no pause between them would be
  // a plain tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('an unpaid order is paid from "待付款" through the cashier, ends on its result and then waits to be shipped', () =>
  loggedInRoad('fresh', async (page) => {
    const addressId = await addTownAddress(page);
    const [goods] = (
      await callService<Array<{ goods_id: number; title: string; mall_price: number }>>(page, 'goods/lists', {
        page: 1,
        pageSize: 1,
      })
    ).data;
    // The goods id is the key and the quantity its value, so with goods_id 21 this sends { 21: 1
    // }.
    const placed = await callService(page, 'order/createOrder', {
      num: { [goods.goods_id]: 1 },
      addressId,
    });
    assert.equal(placed.code, 1, placed.message);

    await fromMyTab(page, '待付款');
    await heading(page, '我的订单').waitFor();
    // the "待付款" tab's own page (other tabs' pages stay built beside it)
    const unpaid = page.getByTestId('orders-1');
    await unpaid.getByText(`订单号:${placed.order_no}`, { exact: true }).waitFor();
    // The row can be in the document while its list is still moving, so the tap waits until the
    // list has come to rest.
    await whenSettled(unpaid);
    await unpaid.getByRole('button', { name: goods.title, exact: true }).first().click();

    await heading(page, '支付订单').waitFor();
    // mall_price is in hundredths: 1250 is shown as ￥12.50. toFixed keeps both decimals, so 1200
    // is expected as ￥12.00.
    await page
      .getByText(`￥${(goods.mall_price / 100).toFixed(2)}`, { exact: true })
      .last()
      .waitFor();
    // The cashier opens in a new window; the wait is set before the tap because the popup event
    // fires only once.
    const cashier = page.waitForEvent('popup');
    await page.getByText('支付宝支付', { exact: true }).last().click();
    const cashierPage = await cashier;
    await cashierPage.getByRole('button', { name: '确认付款' }).click();
    await cashierPage.getByText('支付成功', { exact: true }).waitFor({ timeout: 5000 });
    // A paid order ends on its result, with the amount paid and the way to the order.
    await heading(page, '支付结果').waitFor({ timeout: 10_000 });
    await page
      .getByText(`￥${(goods.mall_price / 100).toFixed(2)}`, { exact: true })
      .last()
      .waitFor();
    await page.getByText(`订单号：${placed.order_no}`, { exact: true }).last().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/orders-paid.png' });
    await page.getByRole('button', { name: '查看订单', exact: true }).click();
    await heading(page, '我的订单').waitFor();
    // Looks inside the "全部" page and then inside this order's card, so the same status on another
    // page or order can't satisfy the checks.
    const all = page.getByTestId('orders-0').getByTestId(`order-${placed.order_no}`);
    await all.getByText('待发货', { exact: true }).waitFor();
    await all.getByRole('button', { name: '申请退款', exact: true }).waitFor();

    await page.getByRole('tab', { name: '待收货', exact: true }).last().click();
    // the "待收货" tab's own page (the "全部" page stays built beside it)
    const received = page.getByTestId('orders-2');
    await received.getByText(`订单号:${placed.order_no}`, { exact: true }).waitFor();
    const card = received.getByTestId(`order-${placed.order_no}`);
    // A paid order that hasn't been shipped is already listed under "待收货", and its card still says
    // "待发货".
    await card.getByText('待发货', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/orders-received.png' });
  }));

test('an unpaid hotel reservation is cancelled with a long press', () =>
  loggedInRoad('fresh', async (page) => {
    const hotels = (
      await callService<Array<{ hotel_id: number }>>(page, 'hotel/lists', { page: 1, pageSize: 5 })
    ).data;
    let booked;
    // Takes the first hotel that has a room type with num above 0. If none has, booked stays
    // undefined and the check after the loop fails, since undefined isn't 1.
    for (const { hotel_id } of hotels) {
      const rooms = (
        await callService<{ room?: Array<{ room_id: number; num: number }> }>(page, 'hotel/detail', {
          hotel_id,
        })
      ).data.room;
      const room = rooms?.find((candidate) => candidate.num > 0);
      if (!room) continue;
      booked = await callService(page, 'hotel/orderCreate', {
        room_id: room.room_id,
        online_pay: '1',
        realname: '王小岚',
        mobile: '13912345678',
      });
      break;
    }
    assert.equal(booked?.code, 1, booked?.message);
    // The user is new, so the first reservation in the list is the one just made.
    const [reservation] = (
      await callService<Array<{ order_no: string; hotel_name: string }>>(page, 'hotel/orderLists', {
        page: 1,
        pageSize: 10,
      })
    ).data;

    await fromMyTab(page, '酒店预定');
    await heading(page, '预定的酒店').waitFor();
    const row = page.getByTestId(`order-${reservation.order_no}`);
    await row.getByText('待付款', { exact: true }).waitFor();
    // The press lands on the hotel's name within this order's row, so the dialog that follows must
    // name this order number.
    await longPress(page, row.getByText(reservation.hotel_name, { exact: true }));

    await page.getByText(`您确定取消订单${reservation.order_no}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await row.getByText('已取消', { exact: true }).waitFor({ timeout: 5000 });
    // The list is read again from the service, to show that the cancellation was stored there and
    // not merely drawn on the row.
    const after = (
      await callService<Array<{ order_no: string; order_status: string }>>(page, 'hotel/orderLists', {
        page: 1,
        pageSize: 10,
      })
    ).data;
    assert.equal(after.find((order) => order.order_no === reservation.order_no)?.order_status, '-1');
  }));

test("a meal order's ticket code opens as a QR code that reads back as the code", () =>
  loggedInRoad(DEMO_USER, async (page) => {
    // The test places no order itself: it looks among the first ten for one with a ticket code and
    // status '1'.
    const orders = (
      await callService<Array<{ order_no: string; order_status: string; coupon: string }>>(
        page,
        'meal/orderLists',
        { page: 1, pageSize: 10 },
      )
    ).data;
    // a paid ticket: one used at the shop offers its review instead
    const ticketed = orders.find((order) => order.coupon && order.order_status === '1');
    assert.ok(ticketed, 'the demo user holds a paid meal order');

    await fromMyTab(page, '消费套餐');
    await heading(page, '消费的套餐').waitFor();
    const row = page.getByTestId(`order-${ticketed.order_no}`);
    await row.getByRole('button', { name: '查看票码' }).click();

    // read out at the counter in groups of four
    const grouped = ticketed.coupon.replace(/(\d{4})(?=\d)/g, '$1 ');
    // A space follows each four digits that have another digit after them, so 123456789012 becomes
    // "1234 5678 9012" with none at the end.
    await page.getByText(`票码:${grouped}`, { exact: true }).waitFor();
    // The label carries the code without spaces, as the service gave it.
    const code = page.getByLabel(`票码二维码 ${ticketed.coupon}`, { exact: true });
    // The code's renderer loads on demand; until it has, a spinner holds its place.
    await code.getByTestId('qr-code').waitFor({ timeout: 10_000 });
    await page.getByText('有效期至').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/ticket-375.png' });
    // Reads the code as a camera would, from the pixels on screen. The PNG is decoded to four
    // bytes per pixel, the layout jsQR takes together with width and height. When no code is found
    // jsQR returns null, so read?.data is undefined and the comparison fails.
    const png = PNG.sync.read(await code.screenshot());
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(read?.data, ticketed.coupon);
    await page.screenshot({ path: 'e2e/artifacts/orders-ticket.png' });
  }));
