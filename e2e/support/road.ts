import type { Browser, Page } from 'playwright-core';

import { phonePage } from './browser';

export interface RoadOptions {
  /** The tab whose showing says the app has started: the one the road sets out from. */
  firstTab?: string;
  /** The phone's screen, 375 × 812 unless given. */
  viewport?: { width: number; height: number };
  /** The service the road runs against: the roads' own unless a road starts one of its own. */
  origin?: string;
}

/** Runs a road in a page of its own (own cookies and storage) on the app's first screen. */
export async function road(
  browser: Browser,
  walk: (page: Page) => Promise<void>,
  { firstTab = '我的', viewport, origin }: RoadOptions = {},
): Promise<void> {
  const { context, page } = await phonePage(browser, { viewport, origin });
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: firstTab }).waitFor({ state: 'visible', timeout: 20_000 });
    await walk(page);
  } catch (error) {
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `e2e/artifacts/${Date.now()}.png` });
    throw error;
  } finally {
    await context.close();
  }
}
