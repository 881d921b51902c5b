/*
 * Drives the app's tab bar in a real browser: which titles and search button go with which tab,
 * and what Escape does at the bottom of the screen stack. One browser is launched before the tests
 * and shared by them, while each test opens its own context and closes it in a finally block, so
 * cookies and navigation never carry over, even after a failed assertion.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, phonePage } from './support/browser';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The glyph's font is the icon font, and it is loaded (so no boxes are drawn). */
async function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Waits for pending font loads first; a face still loading would otherwise be reported as
    // missing.
    await document.fonts.ready;
    let isLoaded = false;
    document.fonts.forEach((face) => {
      // The family name may come back wrapped in quotes, so they are stripped before the
      // comparison.
      if (face.family.replace(/"/g, '') === 'icomoon' && face.status === 'loaded') isLoaded = true;
    });
    return isLoaded;
  });
}

test('the tab bar: four tabs with icons, the header of each tab, none on the My tab', async () => {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto('/');
    await tab(page, '主页').waitFor({ timeout: 20_000 });
    for (const label of ['主页', '分类', '购物车', '我的']) assert.ok(await tab(page, label).isVisible());
    assert.ok(await iconFontLoaded(page), 'the icon font is loaded');

    const headers: Record<string, string | null> = {
      主页: '岚澄旅游',
      分类: '分类',
      购物车: '购物车',
      我的: null,
    };
    for (const [label, title] of Object.entries(headers)) {
      await tab(page, label).click();
      const header = page.getByRole('heading', { name: title ?? '', exact: true });
      if (title) await header.waitFor();
      // isVisible answers at once, so the wait for the heading above lets a titled tab finish
      // switching first. For 分类 the title is a string and the button must show; for 我的 it is null
      // and the button must not.
      assert.equal(await page.getByRole('button', { name: '搜索' }).isVisible(), title !== null);
    }
  } finally {
    await context.close();
  }
});

test("Escape is the back key: Classify goes Home, and Home never ends the page (only the phone's app ends)", async () => {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto('/');
    await tab(page, '分类').click();
    await page.getByRole('heading', { name: '分类', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: '岚澄旅游' }).waitFor();

    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // count() does not wait, so this pause gives an exit message time to appear before its absence
    // is asserted.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('再按一次退出应用').count(), 0);
    assert.equal(await page.getByText('应用已退出').count(), 0);
    assert.ok(await tab(page, '主页').isVisible());
  } finally {
    await context.close();
  }
});
