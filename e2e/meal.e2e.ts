/*
 * Buys the first shop's package as a logged-in user and checks that the quantity of 2 is the same
 * in the order sent and in the paid order the service lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn } from './support/login';
import { assertNewestOrderStatus, buyFirstShopPackage, road, sharedBrowser } from './support/shopping';

const browser = sharedBrowser();

test('the meal road: a shop’s package, its choice and quantity, bought and paid', async () => {
  await road(browser(), async (page) => {
    await logIn(page);
    const { order: body } = await buyFirstShopPackage(page, 1);
    assert.equal(body.num, 2);
    const order = await assertNewestOrderStatus(page, 'meal/orderLists', 'order_status', '1');
    assert.equal(order?.num, 2);
  });
});
