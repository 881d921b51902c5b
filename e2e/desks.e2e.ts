/*
 * Takes an order through the merchant side and checks the result from the customer's side. A
 * freshly registered visitor creates the order with direct service calls, merchantPage opens the
 * shop's desk on the same browser, and the visitor's own order list is read at the end to see the
 * new status. The mall order has to be paid at the cashier before its desk is opened, while the
 * hotel booking is made for payment on arrival and skips that step. The order number ties the
 * three stages together, so orders left by other runs don't disturb the checks.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callService, registerFreshUser } from './support/appRoutes';
import { phonePage } from './support/browser';
import { logIn } from './support/login';
import { merchantPage } from './support/merchant';
import { sharedBrowser } from './support/shopping';

const browser = sharedBrowser();
const ARTIFACTS = join(__dirname, 'artifacts');

/** Pays an order at the sandbox cashier in a tab of the visitor's own browser. */
async function payAtCashier(page: Page, orderNo: string) {
  // The reply's data is what the cashier address takes as its order, so a refused payment has to
  // stop here, with the service's message, before a tab is opened.
  const text = await callService<string>(page, 'pay/payOrder', { order_no: orderNo, pay_type: 'alipay' });
  assert.equal(text.code, 1, text.message);
  // A page from the same context shares the visitor's cookies, and the page that made the order
  // stays where it was.
  const cashier = await page.context().newPage();
  await cashier.goto(`/sandbox/cashier?order=${encodeURIComponent(text.data)}`);
  await cashier.getByRole('button', { name: '确认付款' }).click();
  // Closing the tab straight after the click could cut the payment off; the success text shows
  // that it went through before the caller goes on to the desk.
  await cashier.getByText('支付成功').waitFor({ state: 'visible' });
  await cashier.close();
}

async function visitor() {
  const phone = await phonePage(browser());
  await phone.page.goto('/');
  await logIn(phone.page, await registerFreshUser());
  return phone;
}

test('the mall ships a paid goods order with its courier and number; a refresh ships nothing again', async () => {
  const { context, page } = await visitor();
  try {
    const address = await callService<{ id: number }>(page, 'user/address', {
      type: 'add',
      name: '林小澄',
      mobile: '13912345678',
      code: '354300',
      province: '北屿省',
      city: '汀川市',
      area: '岚澄县',
      address: '城关镇鼓楼路18号',
      is_default: 1,
    });
    // num maps a goods id to a quantity: one piece of goods 21.
    const order = await callService(page, 'order/createOrder', {
      num: { 21: 1 },
      addressId: address.data.id,
    });
    const orderNo = order.order_no!;
    await payAtCashier(page, orderNo);

    const mall = await merchantPage(browser(), 'mall');
    // The locator is looked up afresh at each use, so it follows the card through redraws; the
    // order number keeps it off other orders' cards.
    const card = mall.page.locator('li', { hasText: orderNo });
    await card.getByLabel('快递公司').fill('顺丰速运');
    await card.getByLabel('快递单号').fill('SF1029384756');
    await card.getByRole('button', { name: '发货' }).click();
    await mall.page.getByText(`订单${orderNo}已发货`).waitFor({ state: 'visible' });
    // count() answers at once without waiting, so it is meaningful here only because the shipped
    // message has already appeared.
    assert.equal(await mall.page.locator('li', { hasText: orderNo }).count(), 0);
    await mall.page.screenshot({ path: join(ARTIFACTS, 'mall-shipped.png') });
    // the page came by a redirect: reloading it asks again and posts nothing
    await mall.page.reload();
    await mall.page.getByText('待发货（').waitFor({ state: 'visible' });
    assert.equal(await mall.page.getByText(`订单${orderNo}已发货`).count(), 0);
    await mall.context.close();

    const rows = await callService<Array<Record<string, string>>>(page, 'order/lists', {
      aready: 2,
      page: 1,
      pageSize: 10,
    });
    // Comparing the whole filtered list, not one row, also fails when the order is missing or is
    // listed twice.
    assert.deepEqual(
      rows.data
        .filter((row) => row.order_no === orderNo)
        .map(({ status, express_company, express_no }) => ({ status, express_company, express_no })),
      [{ status: '2', express_company: '顺丰速运', express_no: 'SF1029384756' }],
    );
  } finally {
    await context.close();
  }
});

test("a hotel's desk sees today's arrival, paid at the hotel, and marks it 入住", async () => {
  const { context, page } = await visitor();
  try {
    const hotel = (
      await callService<{ room: Array<{ room_id: number }> }>(page, 'hotel/detail', {
        hotel_id: 4,
      })
    ).data;
    const roomId = hotel.room?.[0]?.room_id;
    // When there is no room id, the failure shows the first 200 characters of the hotel's reply.
    assert.ok(roomId, JSON.stringify(hotel).slice(0, 200));
    const booked = await callService(page, 'hotel/orderCreate', {
      room_id: roomId,
      online_pay: '0',
      realname: '林小澄',
      mobile: '13912345678',
    });
    assert.equal(booked.code, 1, booked.message);
    const orderNo = booked.order_no!;

    const desk = await merchantPage(browser(), 'hotel4');
    const card = desk.page.locator('li', { hasText: orderNo });
    await card.getByText('到店付款').waitFor({ state: 'visible' });
    await desk.page.screenshot({ path: join(ARTIFACTS, 'hotel-arrivals.png') });
    await card.getByRole('button', { name: '入住' }).click();
    await desk.page.getByText('林小澄：已标记已入住').waitFor({ state: 'visible' });
    // An arrival that has been marked leaves the list, just as a shipped order leaves the mall's.
    assert.equal(await desk.page.locator('li', { hasText: orderNo }).count(), 0);
    await desk.context.close();

    const rows = await callService<Array<Record<string, string>>>(page, 'hotel/orderLists', {
      page: 1,
      pageSize: 10,
    });
    assert.equal(rows.data.find((row) => row.order_no === orderNo)?.order_status, '4');
  } finally {
    await context.close();
  }
});
