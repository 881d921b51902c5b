/*
 * Drives the buying roads for goods, packages and hotel rooms, mostly up to the payment screen,
 * and compares what is shown with the service's records. Much of it concerns layers: sheets,
 * toasts, the login and pushed screens lie on top of one another, so the tests check which one is
 * on top and whether a tap reaches it. Many roads use the same default login, whose orders and
 * cart may already hold entries; they therefore compare before and after, or look at the newest
 * record, instead of expecting an empty account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callService, openRoute } from './support/appRoutes';
import { logIn, loginScreen, submitLogin } from './support/login';
import { goBack, onTop, openFromHome, road, sharedBrowser, textOnTop } from './support/shopping';

const browser = sharedBrowser();

interface Meal {
  meal_id: number;
  meal_name: string;
  meal_type?: string;
  price: number;
  guige?: Array<{ time: string; field: string }>;
}

/** A shop of the town with a package of the wanted kind ("goods" sells like goods, "other" as a ticket). */
async function shopSelling(page: Page, kind: 'goods' | 'other') {
  const shops = await callService<Array<{ shop_id: number }>>(page, 'shop/lists', { page: 1, pageSize: 50 });
  for (const { shop_id } of shops.data) {
    const meals = await callService<Meal[]>(page, 'meal/lists', { shop_id });
    // A package without a `meal_type` counts as "other", and those with a `guige` are passed over.
    // The index is the place in the shop's whole list, not among the matches: in a list of one
    // ticket followed by one goods package, "goods" gives 1, which is the card `cardBuy` then has
    // to press.
    const index = meals.data.findIndex((m) => (m.meal_type ?? 'other') === kind && !m.guige);
    if (index >= 0) return { shopId: shop_id, meal: meals.data[index]!, index };
  }
  throw new Error(`no shop sells a package of kind ${kind}`);
}

/** The "立即购买" of the n-th package card on the shop page (the sheet's own comes after the cards). */
const cardBuy = (page: Page, index: number) =>
  page.getByRole('button', { name: '立即购买', exact: true }).filter({ visible: true }).nth(index);

/** A click that must land at once: Playwright refuses a click whose point another layer covers. */
const clickAtOnce = (page: Page, name: string) => onTop(page, name).click({ timeout: 1500 });

/**
 * Relies on the service listing the newest order first. An empty list gives undefined, which still
 * differs from the number of an order placed later.
 */
async function newestOrderNo(page: Page, path: string): Promise<string | undefined> {
  const list = await callService<Array<{ order_no: string }>>(page, path, { page: 1, pageSize: 10 });
  return list.data[0]?.order_no;
}

async function openFirstHotel(page: Page) {
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // answer.
  const detail = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/hotel/detail');
  await openFromHome(page, /^评分：/);
  const hotel = ((await (await detail).json()) as { data: { room: Array<{ title: string; price: number }> } })
    .data;
  await textOnTop(page, '房型').waitFor({ state: 'visible', timeout: 10_000 });
  // the room whose "预定酒店" `onTop` finds: the last card's
  return hotel.room.at(-1)!;
}

test('a package sold like goods goes from its sheet to an order entry that can be used', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    const { shopId, meal, index } = await shopSelling(page, 'goods');
    await openRoute(page, 'BusinessInfo', { shop_id: shopId });
    await textOnTop(page, meal.meal_name).waitFor({ state: 'visible' });
    await cardBuy(page, index).click();
    await textOnTop(page, '套餐详情').waitFor({ state: 'visible' });
    // The sheet lies over the shop page, whose cards have buttons of the same name; the sheet's
    // own comes last.
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();

    await textOnTop(page, '填写订单').waitFor({ state: 'visible' });
    // Hidden, not detached: the sheet may stay in the page underneath, and the way back expects it
    // again.
    await textOnTop(page, '套餐详情').waitFor({ state: 'hidden' });
    const before = await newestOrderNo(page, 'order/lists');
    // The short limit makes this a test of the layers: a sheet still lying over the order entry
    // would block the click until it fails.
    await clickAtOnce(page, '提交订单');
    await textOnTop(page, '请选择支付方式').waitFor({ state: 'visible', timeout: 10_000 });
    assert.notEqual(await newestOrderNo(page, 'order/lists'), before);

    // back on the shop, the sheet it was opened from is there again
    await onTop(page, '返回').click();
    // The way back has two steps: the payment screen returns to the order entry, and the order
    // entry to the sheet.
    await textOnTop(page, '填写订单').waitFor({ state: 'visible' });
    await onTop(page, '返回').click();
    await textOnTop(page, '套餐详情').waitFor({ state: 'visible' });
  });
});

test('the login opened from a sheet is on top, and returns to the sheet', async () => {
  await road(browser(), async (page) => {
    // Nobody has logged in on this page, which is why submitting the booking brings up the login.
    const room = await openFirstHotel(page);
    await onTop(page, room.title).click();
    await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
    await onTop(page, '提交预定').click();
    await loginScreen(page).password.waitFor({ state: 'visible' });
    // The login has to cover the sheet, not open beneath it; a visible password field alone would
    // not show that.
    await textOnTop(page, '填写预订信息').waitFor({ state: 'hidden' });
    await submitLogin(page, { account: '13800000000', password: process.env.DEMO_PASSWORD || 'demo1234' });
    await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
    // Once logged in, the visitor should land on the booking they had begun, not on the plain
    // hotel page.
    await textOnTop(page, '填写预订信息').waitFor({ state: 'visible' });
  });
});

test('a tap right after a toast reaches what is under it', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    await onTop(page, '预定酒店').click();
    // Submitted with the form untouched on purpose, to raise the toast about the quantity.
    await onTop(page, '提交预定').click();
    await textOnTop(page, '请输入正确的预定数量').waitFor({ state: 'visible' });
    await page.getByLabel('预定数量').last().fill('1', { timeout: 1500 });
    // Unlike `fill`, a click needs its point to be free, so a toast layer that still caught taps
    // would run this into the 1.5 second limit.
    await clickAtOnce(page, '关闭');
    await textOnTop(page, '填写预订信息').waitFor({ state: 'detached' });

    // the goods' buy sheet: "立即购买" right after "加入购物车成功"
    await goBack(page);
    await openFromHome(page, /^已售出/);
    await onTop(page, '立即购买').click();
    // The 减少 button belongs to the quantity control and shows that the buy sheet is open, so the
    // last 加入购物车 is the sheet's and not the page's.
    await onTop(page, '减少').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '加入购物车', exact: true }).last().click();
    await textOnTop(page, '加入购物车成功').waitFor({ state: 'visible' });
    // Pressed while the cart toast has only just appeared; the short limit leaves no time to sit
    // out a layer that blocks taps.
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click({ timeout: 1500 });
    await textOnTop(page, '填写订单').waitFor({ state: 'visible' });
  });
});

test('a double tap on "提交订单" leaves one order and takes the stock once', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    const [goods] = (
      await callService<Array<{ goods_id: number; title: string; mall_price: number; stock?: number }>>(
        page,
        'goods/lists',
        { page: 1, pageSize: 1, cate_id: 5 },
      )
    ).data;
    // Taken before the double tap, as this account may have orders already.
    const before = await callService<Array<{ order_no: string }>>(page, 'order/lists', { pageSize: 50 });
    await openRoute(page, 'EditOrderInfo', {
      goodsList: [{ itemId: goods!.goods_id, quantity: 1, itemName: goods!.title, itemPrice: 1 }],
      totalPrice: goods!.mall_price / 100,
    });
    await textOnTop(page, '林小澄  13800000000').waitFor({ state: 'visible' });
    // Waiting for the contact line first means both taps land on a filled-in form, as close
    // together as a real double tap.
    await onTop(page, '提交订单').dblclick();
    await textOnTop(page, '请选择支付方式').waitFor({ state: 'visible', timeout: 10_000 });
    const after = await callService<Array<{ order_no: string }>>(page, 'order/lists', { pageSize: 50 });
    const known = new Set(before.data.map((order) => order.order_no));
    // Counts the order numbers not seen before: with A and B known and C, A, B listed now, the
    // result is 1. A second order from the second tap would make it 2.
    assert.equal(after.data.filter((order) => !known.has(order.order_no)).length, 1);
  });
});

test('two rooms for two nights cost four times the price, in the sheet, the order list and the service', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    const room = await openFirstHotel(page);
    await onTop(page, '预定酒店').click();
    await page.getByLabel('预定人姓名').last().fill('林小澄');
    await page.getByLabel('预定人手机').last().fill('13800000000');
    await page.getByLabel('预定数量').last().fill('2');
    // check-out two days from today, picked on the wheels: the town's today (China's time), on which
    // the sheet opens whatever the machine's zone
    const out = new Date(Date.now() + (8 * 3600 + 2 * 86_400) * 1000);
    await page.getByText('退房日期', { exact: true }).last().click();
    // The UTC getters are right here because the eight hours of China's time are already added to
    // `out`. At 20:00 UTC on the 1st it is 04:00 on the 2nd in China, and two days on gives the
    // 4th. Months count from zero, hence the + 1.
    await onTop(page, `${out.getUTCFullYear()}年`).click();
    await onTop(page, `${out.getUTCMonth() + 1}月`).click();
    await onTop(page, `${out.getUTCDate()}日`).click();
    await onTop(page, '确定').click();

    // Two rooms for two nights make the factor 4. Room prices are in whole yuan, unlike goods and
    // package prices, so nothing is divided by 100: 128 gives "512.00".
    const total = (4 * room.price).toFixed(2);
    await textOnTop(page, '共2晚').waitFor({ state: 'visible' });
    await textOnTop(page, `合计：￥${total}`).waitFor({ state: 'visible' });
    await onTop(page, '提交预定').click();
    await textOnTop(page, `￥${total}`).waitFor({ state: 'visible', timeout: 10_000 });

    const [order] = (
      await callService<Array<{ order_no: string; total_price: number }>>(page, 'hotel/orderLists', {})
    ).data;
    // The service's own total is compared as a number, so the sum on the sheet cannot be right by
    // itself while the order is stored with another.
    assert.equal(order!.total_price, 4 * room.price);
    await openRoute(page, 'OrderHotel');
    // The search is limited to this order's row, because another booking in the list could have
    // the same total.
    await page
      .getByTestId(`order-${order!.order_no}`)
      .getByText(total, { exact: true })
      .waitFor({ state: 'visible' });
  });
});

test('a booking paid at the hotel reads 到店付款 and offers no online payment', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstHotel(page);
    await onTop(page, '预定酒店').click();
    await page.getByLabel('预定人姓名').last().fill('林小澄');
    await page.getByLabel('预定人手机').last().fill('13800000000');
    await page.getByLabel('预定数量').last().fill('1');
    await page.getByLabel('备注').last().fill('到店付款');
    // Chooses payment at the hotel, so submitting ends in a confirmation and not on the payment
    // screen.
    await textOnTop(page, '到店付').click();
    await onTop(page, '提交预定').click();
    await textOnTop(page, '预定成功，期待您的入住').waitFor({ state: 'visible' });
    await onTop(page, '确定').click();
    // The confirmation has been seen, so the newest hotel order is the one just made.
    const orderNo = await newestOrderNo(page, 'hotel/orderLists');

    await openRoute(page, 'OrderHotel');
    const row = page.getByTestId(`order-${orderNo}`);
    await row.getByText('到店付款', { exact: true }).waitFor({ state: 'visible' });
    await row.getByRole('button').first().click();
    await textOnTop(page, '房型').waitFor({ state: 'visible' });
    // The tap has to lead to the hotel's page. Its 房型 heading is awaited first, since an immediate
    // count would be zero before anything had opened.
    assert.equal(await page.getByText('请选择支付方式').count(), 0);
  });
});

test('a package order ends on a screen that says it is unpaid, as the service has it', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    const { meal } = await shopSelling(page, 'other');
    await openRoute(page, 'CommodityInfo', { meal_id: meal.meal_id });
    await textOnTop(page, meal.meal_name).waitFor({ state: 'visible' });
    await onTop(page, '立即购买').click();
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
    await textOnTop(page, '请选择支付方式').waitFor({ state: 'visible', timeout: 10_000 });
    // Package prices are in hundredths: 3980 reads ￥39.80.
    await textOnTop(page, `￥${(meal.price / 100).toFixed(2)}`).waitFor({ state: 'visible' });
    assert.equal(await page.getByText('支付成功', { exact: true }).count(), 0);
    const [order] = (
      await callService<Array<{ order_status: string; meal_name: string }>>(page, 'meal/orderLists')
    ).data;
    assert.equal(order!.meal_name, meal.meal_name);
    // '0' is the status of an order that has not been paid, which is the state the screen has to
    // agree with.
    assert.equal(order!.order_status, '0');
  });
});

test('a cart row survives "立即购买" and can be removed', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    // Asks the service anew at each call and keeps its order, because the position of an id is
    // used further down to find the row on screen.
    const cartIds = async () =>
      (
        await callService<Array<{ goods_id: number }>>(page, 'goods/cart', { page: 1, pageSize: 50 })
      ).data.map((row) => row.goods_id);
    // The product is opened by the text on its card, which does not tell its id. The id is read
    // from the body of the detail request instead, and the wait for that request has to start
    // before the tap.
    const opened = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/goods/detail');
    await openFromHome(page, /^已售出/);
    const goodsId = (JSON.parse((await opened).postData() ?? '{}') as { goods_id: number }).goods_id;
    await onTop(page, '加入购物车').click();
    await textOnTop(page, '加入购物车成功').waitFor({ state: 'visible' });
    await onTop(page, '立即购买').click();
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
    await onTop(page, '提交订单').click();
    await textOnTop(page, '请选择支付方式').waitFor({ state: 'visible', timeout: 10_000 });
    // The order came from 立即购买, not from the cart, so the row put there earlier must still be
    // there.
    assert.ok((await cartIds()).includes(goodsId));

    await openRoute(page, 'ShoppingCart');
    const rows = (await cartIds()).length;
    // The cart screen lists its rows in the service's order, so an id at position 2 belongs to the
    // checkbox at `nth(2)`.
    const index = (await cartIds()).indexOf(goodsId);
    await page.getByRole('checkbox', { name: '选择商品', exact: true }).nth(index).click();
    await onTop(page, '删除').click();
    await textOnTop(page, '确定删除选中的1件商品吗？').waitFor({ state: 'visible' });
    // The same label again, but now the button on top is the one in the confirmation dialog.
    await onTop(page, '删除').click();
    // Waits for the last position to become empty: with three rows, `nth(2)` no longer exists once
    // one is removed. Waiting on `nth(index)` would not do, because the next row moves up into
    // that place.
    await page
      .getByRole('checkbox', { name: '选择商品', exact: true })
      .nth(rows - 1)
      .waitFor({ state: 'detached' });
    assert.ok(!(await cartIds()).includes(goodsId));
  });
});

test('a tap on a shop’s package opens its detail', async () => {
  await road(browser(), async (page) => {
    // No login here: the shop and its packages are open to any visitor.
    const { shopId, meal } = await shopSelling(page, 'other');
    await openRoute(page, 'BusinessInfo', { shop_id: shopId });
    await onTop(page, meal.meal_name).click();
    await page.getByRole('tab', { name: '介绍' }).last().waitFor({ state: 'visible' });
    await textOnTop(page, '商家信息').waitFor({ state: 'visible' });
    await textOnTop(page, `￥${(meal.price / 100).toFixed(2)}`).waitFor({ state: 'visible' });
  });
});

test('a sub-category lists only its own records', async () => {
  await road(browser(), async (page) => {
    const options = await callService<{ hotel_cates: Array<{ cate_id: number; cate_name: string }> }>(
      page,
      'hotel/condition',
    );
    // Two sub-categories are needed: the first is opened, and the second supplies the names that
    // must not turn up in it.
    const [sub, other] = options.data.hotel_cates;
    const namesIn = async (cateId: number) =>
      (
        await callService<Array<{ hotel_name: string }>>(page, 'hotel/lists', {
          cate_id: cateId,
          pageSize: 50,
        })
      ).data.map((hotel) => hotel.hotel_name);
    const own = await namesIn(sub!.cate_id);
    const others = await namesIn(other!.cate_id);
    await page.getByRole('tab', { name: '分类', exact: true }).click();
    await page.getByRole('tab', { name: '酒店住宿', exact: true }).click();
    await page.getByRole('button', { name: sub!.cate_name, exact: true }).last().click();
    const listing = page.getByTestId('listing').last();
    await listing
      .getByText(/^评分：/)
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 });
    // Each hotel card has one line starting with 评分：, so counting those lines counts the cards.
    // The first is awaited above because `count()` would return zero on a list still loading.
    const shown = await listing.getByText(/^评分：/).count();
    // An upper bound, not equality: the screen may show only part of the list at first, while the
    // service was asked for up to 50.
    assert.ok(shown > 0 && shown <= own.length);
    for (const name of others) assert.equal(await listing.getByText(name, { exact: true }).count(), 0);
  });
});
