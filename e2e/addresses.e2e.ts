/*
 * Checks address keeping from both sides: what the forms and lists show, and what the service
 * returns for the same user. Each walk gets its own page and a newly registered user, so the list
 * holds only what the test adds, and positions and whole results can be compared. The first test
 * goes through the add, edit and delete forms; the second creates its records by service calls and
 * follows a choice from the list into order entry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { callService, registerFreshUser } from './support/appRoutes';
import { launchChromium } from './support/browser';
import { logIn } from './support/login';
import { openOrderEntryForFirstGoods } from './support/orderEntry';
import { road } from './support/road';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

interface AddressOnService {
  id: number;
  name: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /**
   * Comes back as the text '0' or '1', although the add call in the second test sends a number.
   */
  is_default: string;
}

/** A road in a page of its own, logged in as a new user of its own. */
const freshUserRoad = (walk: (page: Page) => Promise<void>) =>
  road(browser, async (page) => {
    // Registering on every call keeps one test's addresses out of the other's list.
    await logIn(page, await registerFreshUser());
    await walk(page);
  });

/**
 * Reads the first page only; 16 records are ample for the two addresses a test makes.
 */
const addressesOnService = async (page: Page) =>
  (await callService<AddressOnService[]>(page, 'user/address', { type: 'list', page: 1, pageSize: 16 })).data;

/** The form's fields; the form is the screen on top, so each is the last of its kind. */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();

async function fillNewAddress(page: Page, name: string, detail: string, region: [string, string, string]) {
  await button(page, '添加新的收货人').click();
  await heading(page, '新增地址').waitFor();
  await field(page, '请填写姓名').fill(name);
  // Typed key by key, spaces included, to show that the field drops them: 13 characters go in and
  // 11 digits remain.
  await field(page, '请填写手机号').pressSequentially('139 1234 5678');
  assert.equal(await field(page, '请填写手机号').inputValue(), '13912345678');
  await field(page, '请填写邮编').fill('315100');
  await button(page, '所在区域').click();
  // The levels are awaited one by one, in the order province, city, area. The form then shows them
  // joined without a separator, as in 浙江省宁波市鄞州区.
  for (const level of region) await button(page, level).click();
  await button(page, '确定').click();
  await page.getByText(region.join(''), { exact: true }).waitFor();
  await field(page, '请填写详细地址').fill(detail);
  await button(page, '保  存').click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  // The form closes with the toast, back on the list.
  await page.getByText(` ${region.join('')}${detail}`, { exact: true }).waitFor({ timeout: 5000 });
}

test('a visitor adds two addresses with the area picker, edits one into the default, and deletes the other', () =>
  freshUserRoad(async (page) => {
    await page.getByLabel('地址管理', { exact: true }).last().click();
    await heading(page, '地址管理').waitFor();

    await fillNewAddress(page, '王小岚', '天童南路8号', ['浙江省', '宁波市', '鄞州区']);
    await fillNewAddress(page, '李阿婆', '古镇街12号', ['北屿省', '汀川市', '岚澄县']);
    // The service lists the newest address first, so 李阿婆, added last, lands in `second` and 王小岚 in
    // `first`.
    const [second, first] = await addressesOnService(page);
    assert.equal(first.is_default, '0');

    // Edit the first into the default address, with a new street.
    const firstCard = page.getByText(' 浙江省宁波市鄞州区天童南路8号', { exact: true });
    await firstCard.waitFor();
    const editButtons = page.getByRole('button', { name: '编辑', exact: true });
    // Index 1 is the lower card, the older address, because the list on screen is newest first as
    // well.
    await editButtons.nth(1).click();
    await heading(page, '编辑地址').waitFor();
    // The form fills in once the stored record has arrived.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === '天童南路8号'),
    );
    // Typing before the stored record is in could have the new street overwritten when it arrives.
    await field(page, '请填写详细地址').fill('天童南路18号');
    await page.getByRole('checkbox', { name: '设为默认' }).last().click();
    await button(page, '保  存').click();
    await page.getByText(' 浙江省宁波市鄞州区天童南路18号', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('默认', { exact: true }).waitFor();

    // Delete the other one, once confirmed.
    await page.getByRole('button', { name: '删除', exact: true }).first().click();
    await button(page, '确定').click();
    // The service is asked only after the card has left the list, so the deletion is through by
    // then.
    await page
      .getByText(' 北屿省汀川市岚澄县古镇街12号', { exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });

    const left = await addressesOnService(page);
    // The unchanged id shows that saving the form altered the existing record instead of adding
    // another, and the single element shows that the other address is gone.
    assert.deepEqual(
      left.map(({ id, address, is_default }) => ({ id, address, is_default })),
      [{ id: first.id, address: '天童南路18号', is_default: '1' }],
    );
    assert.ok(!left.some((address) => address.id === second.id));
    await page.screenshot({ path: 'e2e/artifacts/addresses-manage.png' });
  }));

test('order entry shows the address picked in the address list', () =>
  freshUserRoad(async (page) => {
    const add = (name: string, address: string, isDefault: number) =>
      callService(page, 'user/address', {
        type: 'add',
        name,
        mobile: '13912345678',
        code: '354300',
        province: '北屿省',
        city: '汀川市',
        area: '岚澄县',
        address,
        is_default: isDefault,
      });
    // Code 1 is the service's success answer. The first address is made the default, the second is
    // not.
    assert.equal((await add('王小岚', '鼓楼路1号', 1)).code, 1);
    assert.equal((await add('李阿婆', '古镇街12号', 0)).code, 1);
    await openOrderEntryForFirstGoods(page);

    // A locator is looked up again at each use, so this one still serves after the visit to the
    // list, when the row shows another address.
    const addressRow = page.getByRole('button', { name: '选择收货地址' }).last();
    // The leading spaces do not decide the match: Playwright normalizes whitespace even for exact
    // text.
    await addressRow.getByText('  北屿省汀川市岚澄县鼓楼路1号', { exact: true }).waitFor();
    await addressRow.click();
    await heading(page, '选择收货人').waitFor();
    await page.getByText(' 北屿省汀川市岚澄县古镇街12号', { exact: true }).click();
    await page.getByLabel('已选中').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/addresses-select.png' });
    await page.getByRole('button', { name: '返回', exact: true }).last().click();

    await addressRow.getByText('  北屿省汀川市岚澄县古镇街12号', { exact: true }).waitFor({ timeout: 5000 });
    // `count()` does not wait, so it comes after the new address has appeared; before that, the
    // row could still carry the first address's 默认 mark.
    assert.equal(await addressRow.getByText('默认', { exact: true }).count(), 0);
  }));
