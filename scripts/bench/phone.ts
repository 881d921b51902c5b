import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installProbe, type PageProbe } from './probe';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/**
 * A phone-sized page of its own (375 × 812, empty cache and storage) with the probe installed; its
 * service worker blocked unless asked for, so a first visit is measured as the network serves it.
 */
export async function phonePage(
  browser: Browser,
  origin: string,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    serviceWorkers,
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx keeps function names by wrapping them in `__name(…)`; functions sent into the page need it there.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe);
  return { context, page: await context.newPage() };
}

/** 30 s: far beyond any start the budgets allow, so only a broken app times out. */
const FEED_TIMEOUT_MS = 30_000;

/** Opens the app and waits for its feed; gives the probe's time of the first section card. */
export async function openHome(page: Page): Promise<number> {
  await page.goto('/');
  await page.waitForFunction(() => (window.__bench.feedShownAt ?? -1) >= 0, undefined, {
    timeout: FEED_TIMEOUT_MS,
  });
  return page.evaluate(() => window.__bench.feedShownAt ?? NaN);
}

/** A script the page added and how long it waited for it: from adding it to having run it. */
export interface ScriptWait {
  urlPath: string;
  waitMs: number;
}

export const scriptWaits = (scripts: PageProbe['scripts']): ScriptWait[] =>
  scripts.map((script) => ({
    urlPath: new URL(script.src).pathname,
    waitMs: (script.loadedAt ?? Infinity) - script.addedAt,
  }));

export const readProbe = (page: Page): Promise<Omit<PageProbe, 'watchFor'>> =>
  page.evaluate(() => {
    const { watchFor: _watch, ...recorded } = window.__bench;
    return JSON.parse(JSON.stringify(recorded)) as Omit<PageProbe, 'watchFor'>;
  });

/**
 * Waits for the probe's watched change and gives the time from the last press to it: what a
 * visitor waits between the tap and the screen answering.
 */
export async function tapToChange(page: Page, timeoutMs = 15_000): Promise<number> {
  await page.waitForFunction(() => window.__bench.seenAt !== undefined, undefined, { timeout: timeoutMs });
  return page.evaluate(() => (window.__bench.seenAt ?? NaN) - (window.__bench.lastPressAt ?? NaN));
}
