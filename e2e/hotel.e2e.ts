/*
 * Walks the hotel screens from the Home tab: reserving online or for payment on arrival, the rooms
 * left per night, a refused quantity, the map and the gallery. The shared steps are
 * openFirstHotel, then fillReservation, which needs the hotel's detail on top and leaves the sheet
 * filled in but not submitted. Results are read on the sheet and, for the two payment ways, also
 * in the newest order the service lists. The tests that reserve log in first; the map and gallery
 * test doesn't need to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callService } from './support/appRoutes';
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

const browser = sharedBrowser();

interface Room {
  room_id: number;
  title: string;
  num: number;
}
interface RoomLeft {
  room_id: number;
  left: number;
}

/**
 * Gives the UTC date, so it expects a day already moved to the town's clock by townDay. At 20:00
 * UTC on the 1st, townDay(0) reads 04:00 on the 2nd and this returns the 2nd, the date in the
 * town.
 */
const iso = (day: Date) => day.toISOString().slice(0, 10);

/** From the Home tab's hotel section to the first hotel's detail. */
async function openFirstHotel(page: Page): Promise<void> {
  // The hotel is found by a text that begins with its rating, so the test doesn't depend on a
  // hotel's name.
  await openFromHome(page, /^评分：/);
  await textOnTop(page, '房型').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Opens the first room's reservation sheet and fills in who reserves how many rooms. */
async function fillReservation(page: Page, rooms: string): Promise<void> {
  await onTop(page, '预定酒店').click();
  await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
  await page.getByLabel('预定人姓名').last().fill('林小澄');
  await page.getByLabel('预定人手机').last().fill('13800000000');
  // Passed as text because the field is filled as typed, which lets a test enter a quantity the
  // sheet refuses.
  await page.getByLabel('预定数量').last().fill(rooms);
}

test('the hotel road: reserve a room online, pay it at the cashier, and the reservation is paid', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    await fillReservation(page, '1');
    await textOnTop(page, '提交预定').click();
    await payWithCashier(page);
    // After the cashier the newest reservation must have status '1'; the one paid at the hotel,
    // further down, stays at '0'.
    await assertNewestOrderStatus(page, 'hotel/orderLists', 'order_status', '1');
  });
});

/** The town's day `offset` days from today: the town keeps UTC+8. */
const townDay = (offset: number) => new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000);

/** Turns the open date wheels to `day` and takes it. */
async function pickDay(page: Page, row: string, day: Date): Promise<void> {
  // Only the start of the button's name is matched, so whatever follows the row's label, such as
  // the chosen date, doesn't matter.
  await page
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .last()
    .click();
  // The UTC getters fit the shift that townDay has already made; local ones would add the
  // machine's own offset on top. Months count from 0, so January gives 0 + 1 and the label "1月".
  for (const label of [`${day.getUTCFullYear()}年`, `${day.getUTCMonth() + 1}月`, `${day.getUTCDate()}日`]) {
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();
  }
  await textOnTop(page, '确定').click();
}

/**
 * With no room left the sheet shows another sentence, not a count of 0.
 */
const leftText = (rooms: number) => (rooms > 0 ? `所选日期剩余${rooms}间` : '所选日期已订满');

test('a booked room is taken from the nights of its stay only', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    // Listens before the hotel is opened, so the reply that fills the screen also tells the test
    // which hotel and rooms it is looking at.
    const detail = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/hotel/detail');
    await openFirstHotel(page);
    const hotel = ((await (await detail).json()) as { data: { hotel_id: number; room: Room[] } }).data;
    // the sheet "预定酒店" opens is the last card's
    const room = hotel.room.at(-1)!;
    // One night: in on the town's today, out on its tomorrow.
    const tonight = { hotel_id: hotel.hotel_id, in_time: iso(townDay(0)), out_time: iso(townDay(1)) };
    // Earlier bookings may already have taken rooms tonight, so the count is read first and the
    // test compares with it, not with the room's total.
    const before = (await callService<RoomLeft[]>(page, 'hotel/roomsLeft', tonight)).data.find(
      (left) => left.room_id === room.room_id,
    )!.left;
    assert.ok(before > 0, 'the road needs a free room tonight');

    await fillReservation(page, '1');
    await textOnTop(page, leftText(before)).waitFor({ state: 'visible' });
    await textOnTop(page, '到店付').click();
    await textOnTop(page, '提交预定').click();
    await textOnTop(page, '预定成功，期待您的入住').waitFor({ state: 'visible' });
    await textOnTop(page, '确定').click();
    // One room fewer than before: 3 becomes 2, and 1 becomes the sold-out sentence through
    // leftText(0).
    await textOnTop(page, leftText(before - 1)).waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/hotel-nights-tonight.png' });

    // a month on, the same room type has every room free
    await pickDay(page, '退房日期', townDay(31));
    // Check-out was moved to day 31 first, so check-in on day 30 still comes before it. In the
    // other order, check-in would for a moment lie after tomorrow's check-out. Day 30 to day 31 is
    // the one night checked below.
    await pickDay(page, '入住日期', townDay(30));
    // num is the room type's total, so equality here shows that tonight's booking didn't reduce a
    // later night.
    await textOnTop(page, leftText(room.num)).waitFor({ state: 'visible' });
    await textOnTop(page, '共1晚').waitFor({ state: 'visible' });
    await page.screenshot({ path: 'e2e/artifacts/hotel-nights-later.png' });

    // the cards count the sheet's dates too
    await onTop(page, '关闭').click();
    // The sheet shows the same sentence as the cards, so it has to be gone before a match can be
    // taken as the card's.
    await textOnTop(page, '填写预订信息').waitFor({ state: 'detached' });
    const card = page.getByRole('button', { name: room.title, exact: true }).last();
    await card.getByText(leftText(room.num), { exact: true }).waitFor({ state: 'visible' });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/hotel-nights-cards.png' });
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
    // Closing the confirmation leads back to the reservation sheet, not out of the hotel.
    await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
    await assertNewestOrderStatus(page, 'hotel/orderLists', 'order_status', '0');
  });
});

test('a number of rooms that is not a whole number is refused on the sheet', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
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
    await goBack(page);
    // Waiting for the map to go keeps the next tap from landing on a screen that is still closing.
    await textOnTop(page, '地图详情').waitFor({ state: 'detached' });

    await onTop(page, '图集').click();
    await onTop(page, '关闭').click();
    await textOnTop(page, '房型').waitFor({ state: 'visible' });
  });
});
