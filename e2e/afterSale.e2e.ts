/*
 * Follows orders past their creation: paying, lapsing, shipping, receipt and refund, for goods,
 * tickets and hotel stays. Most setup goes through service calls, and the page then opens the
 * payment screen or order list under test. Two roads need more than the visitor's page: the lapse
 * test starts a service process with a short payment time, and the shipping test opens the mall's
 * staff page in a second context. Where the screen alone would not prove the outcome, the service
 * is asked as well.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startServiceProcess } from '../scripts/serviceProcess';
import { callService, openRoute, registerFreshUser } from './support/appRoutes';
import { phonePage, whenSettled } from './support/browser';
import { logIn } from './support/login';
import { merchantPage } from './support/merchant';
import {
  addTownAddress,
  backToTabs,
  onTop,
  payWithCashier,
  road,
  sharedBrowser,
  textOnTop,
} from './support/shopping';
import { buyPayRefundTicket } from './support/ticketRoad';

/**
 * A function that hands out the browser; the tests call it when they run, not while the file
 * loads.
 */
const browser = sharedBrowser();
const ARTIFACTS = join(__dirname, 'artifacts');

/** An unpaid goods order of the logged-in visitor, to their first address: its number and amount. */
async function placeGoodsOrder(page: Page): Promise<{ orderNo: string; amount: string }> {
  const addressId = await addTownAddress(page);
  const [goods] = (
    await callService<Array<{ goods_id: number; mall_price: number }>>(page, 'goods/lists', {
      page: 1,
      pageSize: 1,
    })
  ).data;
  // `num` maps a goods id to its quantity, here two pieces of the first goods listed.
  const placed = await callService(page, 'order/createOrder', {
    num: { [goods.goods_id]: 2 },
    addressId,
  });
  assert.equal(placed.code, 1, placed.message);
  // Prices are in hundredths: a `mall_price` of 1250 gives 1250 × 2 / 100, shown as "25.00".
  return { orderNo: String(placed.order_no), amount: ((goods.mall_price * 2) / 100).toFixed(2) };
}

/**
 * Two digits of minutes are enough for the full hour, which reads 60:00.
 */
const countdown = (page: Page) => page.getByText(/^剩余 \d\d:\d\d$/).last();
/**
 * "剩余 59:58" gives 59 × 60 + 58 = 3598. Text without a time gives NaN, which fails every
 * comparison in the assertions below instead of passing as zero.
 */
const secondsOf = (text: string | null) => {
  const [, minutes, seconds] = /(\d\d):(\d\d)$/.exec(text ?? '') ?? [];
  return Number(minutes) * 60 + Number(seconds);
};

test('the payment screen shows the service’s amount, not the opener’s, and counts down the time left', async () => {
  await road(browser(), async (page) => {
    await logIn(page, await registerFreshUser());
    const { orderNo, amount } = await placeGoodsOrder(page);
    // an opener whose own sum is wrong, as after a price change
    await openRoute(page, 'PayOrderInfo', { totalPrice: 0.01, order_no: orderNo });

    await textOnTop(page, `￥${amount}`).waitFor({ state: 'visible', timeout: 10_000 });
    await textOnTop(page, `订单号：${orderNo}`).waitFor({ state: 'visible' });
    // Checked only once the right amount is visible, because `count()` reads the page as it is at
    // that moment.
    assert.equal(await page.getByText('￥0.01', { exact: true }).count(), 0);
    const first = secondsOf(await countdown(page).textContent());
    // The lower bound leaves up to 100 seconds for the steps between placing the order and reading
    // the clock.
    assert.ok(first > 3500 && first <= 3600, `the order lapses in an hour: ${first}`);
    await page.waitForTimeout(2200);
    const later = secondsOf(await countdown(page).textContent());
    // After a pause of 2.2 seconds the clock may have dropped by two to four: from 3598, anything
    // from 3594 to 3596 passes. The slack covers rounding to whole seconds and a slow machine.
    assert.ok(later <= first - 2 && later >= first - 4, `${first} → ${later}`);
    await whenSettled(textOnTop(page, '支付宝支付'));
    await page.screenshot({ path: join(ARTIFACTS, 'pay-countdown.png') });
  });
});

test('an order whose time to pay ran out on the payment screen is refused with the reason', async () => {
  // The database lives in a directory made for this test, so the short payment time touches no
  // orders of the shared service.
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-lapse-'));
  // 0.15 minutes: the road's own service lets an unpaid order lapse nine seconds after it was made
  const service = await startServiceProcess({
    env: { VELTRANE_DB: join(dataDir, 'veltrane.db'), SMS_OUTBOX_HTTP: '1', ORDER_PAY_MINUTES: '0.15' },
    output: 'ignore',
  });
  // The page is pointed at the service just started; the origin is known only once that process is
  // up.
  const { context, page } = await phonePage(browser(), { origin: service.origin });
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
    await logIn(page);
    const { orderNo } = await placeGoodsOrder(page);
    await openRoute(page, 'PayOrderInfo', { totalPrice: 1, order_no: orderNo });
    // Seeing the countdown first proves that the order was still payable when the screen opened,
    // so the lapse happens in front of the visitor.
    await countdown(page).waitFor({ state: 'visible', timeout: 10_000 });

    await textOnTop(page, '订单已超时取消').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByText(/^剩余 /).count(), 0);
    await page.screenshot({ path: join(ARTIFACTS, 'pay-lapsed.png') });
    // The listener goes on before the click, or a popup that opened quickly would be missed.
    let hasCashierOpened = false;
    page.on('popup', () => (hasCashierOpened = true));
    // `force` skips Playwright's checks that the button is enabled and uncovered, so the click is
    // sent even if the screen has blocked it.
    await textOnTop(page, '支付宝支付').click({ force: true });
    // A popup that must not open cannot be waited for, so the test gives it half a second to show
    // up.
    await page.waitForTimeout(500);
    assert.equal(hasCashierOpened, false);
    // The service has to refuse by itself too, whatever the screen does with its button.
    const refused = await callService(page, 'pay/payOrder', { order_no: orderNo, pay_type: 'alipay' });
    assert.deepEqual([refused.code, refused.message], [-1, '订单已超时取消']);
  } finally {
    // The page goes first, then the service, and the directory last, since the running service
    // keeps its database there.
    await context.close();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a ticket paid ends on its result, shows its code from there, and is refunded from the order list', async () => {
  await road(browser(), async (page) => {
    await buyPayRefundTicket(page, await registerFreshUser(), (name) => join(ARTIFACTS, name));
  });
});

/** The town mall's staff page hands the order to a courier with 发货. */
async function shipAtMall(orderNo: string, courier: { company: string; no: string }) {
  const mall = await merchantPage(browser(), 'mall');
  try {
    // The staff page may list other orders too, so the fields are looked up inside the card that
    // carries this number.
    const card = mall.page.locator('li', { hasText: orderNo });
    await card.getByLabel('快递公司').fill(courier.company);
    await card.getByLabel('快递单号').fill(courier.no);
    await card.getByRole('button', { name: '发货' }).click();
    // Closing the context straight after the click could cut off the request; the message shows
    // that the shipment went through.
    await mall.page.getByText(`订单${orderNo}已发货`).waitFor();
  } finally {
    await mall.context.close();
  }
}

test('a goods order paid, shipped by the mall at /merchant/, shows its courier and is confirmed received', async () => {
  await road(browser(), async (page) => {
    await logIn(page, await registerFreshUser());
    const { orderNo } = await placeGoodsOrder(page);
    await openRoute(page, 'PayOrderInfo', { totalPrice: 1, order_no: orderNo });
    await payWithCashier(page);
    await onTop(page, '查看订单').click();
    // Both ids are needed: the outer one names the list, the inner one the order. The same order
    // is looked up under `orders-2` after shipping.
    const ordered = page.getByTestId('orders-0').getByTestId(`order-${orderNo}`);
    await ordered.getByText('待发货', { exact: true }).waitFor();
    await ordered.getByRole('button', { name: '申请退款', exact: true }).waitFor();
    await whenSettled(ordered);
    await page.screenshot({ path: join(ARTIFACTS, 'orders-to-ship.png') });

    await shipAtMall(orderNo, { company: '中通快递', no: 'ZT7700112233' });
    // The shipment was made in another context, so the visitor leaves this list and enters 待收货,
    // where the order now belongs.
    await backToTabs(page);
    await page.getByLabel('待收货', { exact: true }).first().click();
    const shipped = page.getByTestId('orders-2').getByTestId(`order-${orderNo}`);
    await shipped.getByText('中通快递 ZT7700112233', { exact: true }).waitFor({ timeout: 10_000 });
    await shipped.getByText('待收货', { exact: true }).waitFor();
    // The courier and the new status have been seen by now, so a missing refund button belongs to
    // the shipped state and not to a row still loading.
    assert.equal(await shipped.getByRole('button', { name: '申请退款' }).count(), 0);
    await whenSettled(shipped);
    await page.screenshot({ path: join(ARTIFACTS, 'orders-shipped.png') });

    await shipped.getByRole('button', { name: '确认收货', exact: true }).click();
    await page.getByText(`确认已收到订单${orderNo}的商品吗？`, { exact: true }).waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await textOnTop(page, '已确认收货').waitFor({ state: 'visible' });
    // A confirmed order leaves the 待收货 list, so its row there has to disappear.
    await shipped.waitFor({ state: 'detached', timeout: 10_000 });
    const [received] = (
      await callService<Array<{ order_no: string; status: string }>>(page, 'order/lists', {
        aready: 0,
        page: 1,
        pageSize: 10,
      })
    ).data;
    // This user has placed a single order, so the first record is the one just confirmed; '3' is
    // its status after receipt.
    assert.deepEqual([received.order_no, received.status], [orderNo, '3']);
  });
});

/** A day from today in the town's own zone, as "YYYY-MM-DD". */
const townDay = (daysAhead: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(Date.now() + daysAhead * 86_400_000);

test('a stay paid online is refunded from the hotel list before its day', async () => {
  await road(browser(), async (page) => {
    await logIn(page, await registerFreshUser());
    const [hotel] = (
      await callService<Array<{ hotel_id: number }>>(page, 'hotel/lists', { page: 1, pageSize: 1 })
    ).data;
    // The listed hotel is passed on whole as the parameters, since it carries the `hotel_id` that
    // the detail call needs.
    const rooms = (
      await callService<{ room?: Array<{ room_id: number; num: number }> }>(page, 'hotel/detail', hotel)
    ).data.room;
    // Books a room that still has vacancies, for one night from tomorrow to the day after, so the
    // stay has not begun when the refund is asked for. If no room is free, `room_id` is undefined
    // and the check on the answer's code is where the test should stop.
    const booked = await callService(page, 'hotel/orderCreate', {
      room_id: rooms?.find((room) => room.num > 0)?.room_id,
      online_pay: '1',
      stime: townDay(1),
      ltime: townDay(2),
      realname: '王小岚',
      mobile: '13912345678',
    });
    assert.equal(booked.code, 1, booked.message);
    await openRoute(page, 'PayOrderInfo', { totalPrice: 1, order_no: booked.order_no });
    await payWithCashier(page);
    await onTop(page, '查看订单').click();

    const row = page.getByTestId(`order-${booked.order_no}`).last();
    await row.getByText('已付款', { exact: true }).waitFor({ timeout: 10_000 });
    await whenSettled(row);
    await page.screenshot({ path: join(ARTIFACTS, 'orders-hotel-refundable.png') });
    await row.getByRole('button', { name: '申请退款', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await row.getByText('已退款', { exact: true }).waitFor({ timeout: 10_000 });
    // The wait for 已退款 on the same row comes first, so this reads the refunded state.
    assert.equal(await row.getByRole('button', { name: '申请退款' }).count(), 0);
  });
});
