/*
 * Walks a refundable ticket through its whole life in the app: finding it, ordering, paying,
 * showing its code and refunding it. Screens are driven by clicks, while calls to the service
 * choose the package beforehand and supply the order number and coupon that the screens are
 * compared with. The steps depend on each other, since the later calls need the session opened by
 * the login and the refund needs the paid order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { callService, openRoute } from './appRoutes';
import { whenSettled } from './browser';
import { type Credentials, logIn } from './login';
import { onTop, payWithCashier, textOnTop } from './shopping';

interface PackageOnService {
  meal_id: number;
  meal_name: string;
  label?: string;
  meal_type?: string;
  guige?: Array<{ time: string; field: string }>;
}

/** The first package of the town that promises 随时退 and is a ticket, not goods. */
async function refundablePackage(page: Page): Promise<PackageOnService> {
  // Shops are asked one at a time, ids 1 to 30, stopping at the first match; a shop whose reply
  // has no data counts as having no packages.
  for (let shopId = 1; shopId <= 30; shopId += 1) {
    const meals = (await callService<PackageOnService[]>(page, 'meal/lists', { shop_id: shopId })).data ?? [];
    const meal = meals.find((entry) => entry.label?.includes('随时退') && entry.meal_type !== 'goods');
    // The list entry only supplies the id; the returned package comes from the detail call, whose
    // choices the purchase reads.
    if (meal)
      return (await callService<PackageOnService>(page, 'meal/detail', { meal_id: meal.meal_id })).data;
  }
  throw new Error('no package promises 随时退');
}

/**
 * The money road of a ticket: a package promising 随时退 bought, paid at the cashier, its code opened
 * from the payment's result, then refunded from the order list. `shot` names a screenshot's file.
 */
export async function buyPayRefundTicket(page: Page, visitor: Credentials, shot: (name: string) => string) {
  await logIn(page, visitor);
  const meal = await refundablePackage(page);
  await openRoute(page, 'CommodityInfo', { meal_id: meal.meal_id });
  await textOnTop(page, meal.meal_name).waitFor({ state: 'visible', timeout: 10_000 });
  await onTop(page, '立即购买').click();
  // A package without choices leaves slot undefined and goes straight to ordering; otherwise the
  // button's label joins both parts, so time "A" and field "B" give "A+B".
  const [slot] = meal.guige ?? [];
  if (slot) {
    await textOnTop(page, '规格').waitFor({ state: 'visible' });
    await onTop(page, `${slot.time}+${slot.field}`).click();
  }
  await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
  await payWithCashier(page);
  await whenSettled(textOnTop(page, ' 支付成功'));
  await page.screenshot({ path: shot('pay-result-ticket.png') });

  // The list's first row is taken to be the order just paid; its coupon and number identify the
  // texts and the row checked below.
  const [ticket] = (
    await callService<Array<{ order_no: string; coupon: string }>>(page, 'meal/orderLists', {
      page: 1,
      pageSize: 10,
    })
  ).data;
  await page.getByRole('button', { name: '查看票码', exact: true }).last().click();
  await page.getByText(`票码:${ticket.coupon}`, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByLabel(`票码二维码 ${ticket.coupon}`).getByTestId('qr-code').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: '关闭', exact: true }).last().click();
  await page.getByText(`票码:${ticket.coupon}`, { exact: true }).waitFor({ state: 'hidden' });

  // The locator is looked up again at each use, so the same variable sees the row before and after
  // the refund.
  const row = page.getByTestId(`order-${ticket.order_no}`).last();
  await row.getByText('待使用', { exact: true }).waitFor();
  await whenSettled(row);
  await page.screenshot({ path: shot('orders-ticket-refundable.png') });
  await row.getByRole('button', { name: '申请退款', exact: true }).click();
  await page.getByText(`确定为订单${ticket.order_no}申请退款吗？`, { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  // This wait must come before the two counts, which read the page immediately and could still
  // find the coupon or refund button of the unrefunded row.
  await row.getByText('已退款', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await row.getByText(ticket.coupon, { exact: true }).count(), 0);
  assert.equal(await row.getByRole('button', { name: '申请退款' }).count(), 0);
  await page.screenshot({ path: shot('orders-ticket-refunded.png') });
  const [refunded] = (
    await callService<Array<{ order_no: string; order_status: string }>>(page, 'meal/orderLists', {
      page: 1,
      pageSize: 10,
    })
  ).data;
  // The strict comparison also checks that the status is a string, and that the first order is
  // still the same one.
  assert.deepEqual([refunded.order_no, refunded.order_status], [ticket.order_no, '3']);
}
