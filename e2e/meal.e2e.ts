import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn } from './support/login';
import {
  assertNewestOrderStatus,
  onTop,
  openFromHome,
  payWithCashier,
  road,
  sharedBrowser,
  textOnTop,
} from './support/shopping';

const browser = sharedBrowser();

/** From the Home tab's first shop section to the first shop's detail. */
async function openFirstShop(page: Page): Promise<void> {
  await openFromHome(page, /^人均消费：/);
  await textOnTop(page, '套餐列表').waitFor({ state: 'visible', timeout: 10_000 });
}

test('the meal road: a shop’s package, its choice and quantity, bought and paid', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    await openFirstShop(page);
    const lookUp = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/meal/detail',
    );
    await onTop(page, '立即购买').click();
    const meal = (
      (await (await lookUp).json()) as {
        data: { price: number; guige?: Array<{ time: string; field: string }> };
      }
    ).data;
    await textOnTop(page, '套餐详情').waitFor({ state: 'visible' });

    const [slot] = meal.guige ?? [];
    if (slot) await onTop(page, `${slot.time}+${slot.field}`).click();
    await onTop(page, '增加').click();
    const ordered = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/meal/orderCreate',
    );
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
    const body = JSON.parse((await ordered).postData() ?? '{}') as Record<string, unknown>;
    assert.equal(body.num, 2);

    await textOnTop(page, `￥${((2 * meal.price) / 100).toFixed(2)}`).waitFor({ state: 'visible' });
    await payWithCashier(page);
    const order = await assertNewestOrderStatus(page, 'meal/orderLists', 'order_status', '1');
    assert.equal(order?.num, 2);
  });
});
