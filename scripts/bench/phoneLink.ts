import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { ROOT } from './paths';
import { openHome, phonePage } from './phone';
import type { Lighthouse, PhoneLink } from './results';
import { median } from './stats';

const run = promisify(execFile);
const LIGHTHOUSE_RUNS = 3;
const INP_RUNS = 5;
/** The feed's first request: scripts sent before it are what the home page paid for first. */
const FIRST_FEED_PATH = '/api/shopcate/lists';

interface LighthouseRun {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  failingAccessibilityAudits: string[];
}

/** Lighthouse's mobile profile on the home page, each figure the median of three runs. */
export async function lighthouseHome(origin: string): Promise<Lighthouse> {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const { stdout } = await run(
      process.execPath,
      [join(ROOT, 'scripts', 'bench', 'lighthouseRun.mjs'), `${origin}/`, chromiumPath()],
      { maxBuffer: 16 * 1024 * 1024, timeout: 180_000 },
    );
    runs.push(JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as LighthouseRun);
  }
  return {
    runs: runs.length,
    performance: median(runs.map((r) => r.performance)),
    accessibility: median(runs.map((r) => r.accessibility)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    // an audit counts as failing when it failed in any run
    failingAccessibilityAudits: [...new Set(runs.flatMap((r) => r.failingAccessibilityAudits))].sort(),
  };
}

/** Bytes of script on the wire (headers and compressed body) asked for before the feed's first request. */
export async function scriptBytesBeforeFeed(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phonePage(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const scripts = new Set<string>();
    const bytes = new Map<string, number>();
    let feedAskedAt = Infinity;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (new URL(event.request.url).pathname === FIRST_FEED_PATH) feedAskedAt = Math.min(feedAskedAt, event.timestamp);
      else if (event.type === 'Script' && event.timestamp < feedAskedAt) scripts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) bytes.set(event.requestId, event.encodedDataLength);
    });
    await openHome(page);
    return [...bytes.values()].reduce((sum, size) => sum + size, 0);
  } finally {
    await context.close();
  }
}

/** A second visit with the service worker installed: script requests that still reach the network. */
async function repeatVisitScriptRequests(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phonePage(browser, origin, { serviceWorkers: 'allow' });
  try {
    await openHome(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      return registration.active?.state;
    });
    let fromNetwork = 0;
    const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
    page.on('response', (response) => {
      if (isScript(response.url()) && !response.fromServiceWorker()) fromNetwork++;
    });
    // the worker's own fetches: a script it had not kept would be fetched by it
    context.on('request', (request) => {
      if (request.serviceWorker() && isScript(request.url()) && !request.url().endsWith('/sw.js')) fromNetwork++;
    });
    await openHome(page);
    return fromNetwork;
  } finally {
    await context.close();
  }
}

/** The longest interaction the page reports (Event Timing) from now on. */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { longest: 0 };
    (window as unknown as { __interactions: typeof seen }).__interactions = seen;
    new PerformanceObserver((list) => {
      // interactionId is Chromium's and not yet in TypeScript's DOM types
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>)
        if (entry.interactionId) seen.longest = Math.max(seen.longest, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

/** The Classify tab's first tap on a phone's CPU (4 × slower): its interaction to next paint. */
export async function classifyTapInp(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phonePage(browser, origin);
  try {
    await openHome(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchInteractions(page);
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '分类' }).waitFor();
    // the observer reports an interaction once its frame has been painted
    await page.waitForTimeout(1500);
    // awaited here: the context closes in `finally` only once the page has answered
    return await page.evaluate(
      () => (window as unknown as { __interactions: { longest: number } }).__interactions.longest,
    );
  } finally {
    await context.close();
  }
}

/** What a visitor's phone on a mobile network meets: Lighthouse, bytes on the wire, the worker, INP. */
export async function measurePhoneLink(
  browser: Browser,
  origin: string,
  say: (text: string) => void,
): Promise<PhoneLink> {
  say('Lighthouse, mobile profile');
  const lighthouse = await lighthouseHome(origin);
  say('script on the wire, repeat visit, Classify tap');
  const scriptBytes = await scriptBytesBeforeFeed(browser, origin);
  const repeatVisit = await repeatVisitScriptRequests(browser, origin);
  const inp: number[] = [];
  for (let i = 0; i < INP_RUNS; i++) inp.push(await classifyTapInp(browser, origin));
  return {
    lighthouse,
    scriptBytesBeforeFeed: scriptBytes,
    repeatVisitScriptRequests: repeatVisit,
    classifyTapInpMs: inp,
    classifyTapInpMedianMs: median(inp),
  };
}
