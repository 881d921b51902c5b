import type { Browser, CDPSession, Page } from 'playwright-core';

import { openHome, phonePage } from './phone';
import { RequestGate } from './requestGate';
import type { Listing, ListingPage } from './results';
import { median } from './stats';

/** A list that asks for no page within this time after being scrolled to its end has stalled. */
const NEXT_PAGE_TIMEOUT_MS = 5_000;
const LISTING = '[data-testid="listing"]';

/** Two frames, an idle moment, two frames more: the list has laid out whatever the change asked for. */
const settle = (page: Page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    await frame();
    await frame();
    await idle();
    await frame();
    await frame();
  });

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

const scrollToEnd = (page: Page) =>
  page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list) list.scrollTop = list.scrollHeight;
  }, LISTING);

/**
 * The goods listing from the home feed's "更多", scrolled to its end one page at a time. Each page's
 * reply is held until the scrolling it follows has settled, then let go; its append is the scripting
 * from then until the list is at rest again.
 */
export async function measureListing(browser: Browser, origin: string): Promise<Listing> {
  const { context, page } = await phonePage(browser, origin);
  try {
    await openHome(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const gate = new RequestGate();
    await page.route('**/api/goods/lists', gate.hold);
    await page.getByRole('button', { name: '更多岚澄特产', exact: true }).click();

    const pages: ListingPage[] = [];
    let heapFirstBytes = NaN;
    for (;;) {
      const route = await gate.next(NEXT_PAGE_TIMEOUT_MS);
      if (!route) break;
      await settle(page);
      const before = (await metrics(cdp)).ScriptDuration;
      const [reply] = await Promise.all([
        page.waitForResponse((response) => response.request() === route.request()),
        route.continue(),
      ]);
      const body = (await reply.json()) as { data?: unknown };
      await settle(page);
      const after = (await metrics(cdp)).ScriptDuration;
      const records = Array.isArray(body.data) ? body.data.length : 0;
      pages.push({ records, scriptMs: Math.round((after - before) * 10_000) / 10 });
      if (pages.length === 1) heapFirstBytes = await heapAfterGc(cdp);
      await scrollToEnd(page);
    }
    const heapLastBytes = await heapAfterGc(cdp);
    const isComplete = await page.getByText('已全部加载', { exact: true }).last().isVisible();
    // The first page's append is the screen's first draw; the appends that scrolling brings follow it.
    const appends = pages.slice(1).filter((appended) => appended.records > 0);
    return {
      records: pages.reduce((sum, appended) => sum + appended.records, 0),
      isComplete,
      pages,
      medianPageScriptMs: median(appends.map((appended) => appended.scriptMs)),
      heapFirstBytes,
      heapLastBytes,
    };
  } finally {
    await context.close();
  }
}
