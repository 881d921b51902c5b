/*
 * Loads the app once and checks that its home screen appears and that the category list answers
 * with code 1 and at least six entries. The answer to the app's own request is preferred, with a
 * request made from the page as the fallback.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium, phonePage } from './support/browser';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

test('the app loads from the service and the category list answers through it', async () => {
  const { context, page } = await phonePage(browser);
  try {
    // Listening starts before goto so an early answer is caught. A timeout becomes undefined,
    // which selects the fallback and avoids an unhandled rejection while the longer wait for the
    // screen is still running.
    const categories = page
      .waitForResponse((response) => new URL(response.url()).pathname === '/api/shopcate/lists', {
        timeout: 10_000,
      })
      .catch(() => undefined);
    await page.goto('/');
    await page.getByText('主页', { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });

    const seen = await categories;
    // until the home screen asks by itself, ask the way the app's request layer does
    const reply = seen
      ? await seen.json()
      : await page.evaluate(async () => {
          // The relative path resolves against the loaded page's origin.
          const response = await fetch('/api/shopcate/lists', {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
            body: '{}',
            credentials: 'include',
          });
          return response.json();
        });
    assert.equal(reply.code, 1);
    assert.ok(Array.isArray(reply.data) && reply.data.length >= 6);
  } finally {
    await context.close();
  }
});
