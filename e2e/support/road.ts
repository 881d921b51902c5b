import type { Browser, Page } from 'playwright-core';

import { phonePage } from './browser';

/** Runs a road in a page of its own (own cookies and storage) on the app's first screen. */
export async function road(browser: Browser, walk: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'visible', timeout: 20_000 });
    await walk(page);
  } finally {
    await context.close();
  }
}
