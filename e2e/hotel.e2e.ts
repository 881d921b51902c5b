/*
 * Walks the hotel purchase from the Home tab to a reservation, paid at the cashier or at the
 * hotel, and also checks the quantity rule and the views opened from the detail. The tests that
 * reserve log in first, since an order belongs to a user, then open the first hotel, fill in the
 * sheet and read the outcome from the screen or from the service's newest order.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn } from './support/login';
import {
  assertNewestOrderStatus,
  goBack,
  onTop,
  openFromHome,
  payWithCashier,
  road,
  sharedBrowser,
  textOnTop,
} from './support/shopping';

/**
 * Called again inside each test, browser() hands over the shared browser at the time the test
 * runs.
 */
const browser = sharedBrowser();

/** From the Home tab's hotel section to the first hotel's detail. */
async function openFirstHotel(page: Page): Promise<void> {
  await openFromHome(page, /^评分：/);
  await textOnTop(page, '房型').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Opens the first room's reservation sheet and fills in who reserves how many rooms. */
async function fillReservation(page: Page, rooms: string): Promise<void> {
  // The sheet's title is awaited before filling, so the fields belong to an opened sheet.
  await onTop(page, '预定酒店').click();
  await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
  await page.getByLabel('预定人姓名').last().fill('林小澄');
  await page.getByLabel('预定人手机').last().fill('13800000000');
  await page.getByLabel('预定数量').last().fill(rooms);
}

test('the hotel road: reserve a room online, pay it at the cashier, and the reservation is paid', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    await fillReservation(page, '1');
    await textOnTop(page, '提交预定').click();
    await payWithCashier(page);
    // The service is asked as well as the screen: '1' is expected after online payment, '0'
    // further down for a reservation to be paid on arrival.
    await assertNewestOrderStatus(page, 'hotel/orderLists', 'order_status', '1');
  });
});

test('a reservation paid at the hotel is confirmed on the sheet', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    await fillReservation(page, '1');
    await textOnTop(page, '到店付').click();
    await textOnTop(page, '提交预定').click();
    await textOnTop(page, '预定成功，期待您的入住').waitFor({ state: 'visible' });
    await textOnTop(page, '确定').click();
    await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
    await assertNewestOrderStatus(page, 'hotel/orderLists', 'order_status', '0');
  });
});

test('a number of rooms that is not a whole number is refused on the sheet', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    // Zero is the refused number tried here.
    await fillReservation(page, '0');
    await textOnTop(page, '提交预定').click();
    await textOnTop(page, '请输入正确的预定数量').waitFor({ state: 'visible' });
  });
});

test('the map and the gallery open from the hotel detail', async () => {
  await road(browser(), async (page) => {
    await openFirstHotel(page);
    await page.getByText('(查看地图)').last().click();
    await textOnTop(page, '地图详情').waitFor({ state: 'visible' });
    // The map must be gone before the gallery is opened, since onTop looks for its target on the
    // front screen.
    await goBack(page);
    await textOnTop(page, '地图详情').waitFor({ state: 'detached' });

    await onTop(page, '图集').click();
    await onTop(page, '关闭').click();
    await textOnTop(page, '房型').waitFor({ state: 'visible' });
  });
});
