import type { Browser } from 'playwright-core';

import type { ExportedScript } from './bundle';
import { openHome, phonePage, readProbe, type ScriptWait, scriptWaits } from './phone';
import type { ColdStart } from './results';
import { median, sequentialDepth, type Span } from './stats';

export interface ColdRun {
  feedMs: number;
  /** Requests to the service the feed waited for one after another. */
  sequentialRequests: number;
  /** Paths of the scripts asked for before the feed showed. */
  scriptsBeforeFeed: string[];
  /** Every script the page added, with its wait (for on-demand chunks). */
  scripts: ScriptWait[];
}

/** One visit in a fresh context: navigation start to the first section card on screen. */
export async function coldRun(browser: Browser, origin: string): Promise<ColdRun> {
  const { context, page } = await phonePage(browser, origin);
  try {
    const feedMs = await openHome(page);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    const urlPath = (name: string) => new URL(name).pathname;
    const before = entries.filter((entry) => entry.start <= feedMs);
    const api: Span[] = before.filter((entry) => urlPath(entry.name).startsWith('/api/') && entry.end <= feedMs);
    const probe = await readProbe(page);
    return {
      feedMs,
      sequentialRequests: sequentialDepth(api),
      scriptsBeforeFeed: before.map((entry) => urlPath(entry.name)).filter((path) => path.endsWith('.js')),
      scripts: scriptWaits(probe.scripts),
    };
  } finally {
    await context.close();
  }
}

/** One visit first to warm the service and the disk cache, then `runs` measured ones. */
export async function coldStarts(browser: Browser, origin: string, latencyMs: number, runs: number) {
  await coldRun(browser, origin);
  const measured: ColdRun[] = [];
  for (let run = 0; run < runs; run += 1) measured.push(await coldRun(browser, origin));
  const medianMs = median(measured.map((run) => run.feedMs));
  const sequentialRequests = median(measured.map((run) => run.sequentialRequests));
  const floorMs = sequentialRequests * latencyMs;
  const coldStart: ColdStart = {
    latencyMs,
    runsMs: measured.map((run) => Math.round(run.feedMs)),
    medianMs: Math.round(medianMs),
    sequentialRequests,
    floorMs,
    ratio: floorMs > 0 ? Math.round((medianMs / floorMs) * 100) / 100 : null,
  };
  return { coldStart, runs: measured };
}

/** What the page had loaded of the export's scripts when its feed showed. */
export function scriptsBeforeFeed(run: ColdRun, scripts: Map<string, ExportedScript>) {
  const loaded = [...new Set(run.scriptsBeforeFeed)].map((path) => scripts.get(path));
  const known = loaded.filter((script): script is ExportedScript => script !== undefined);
  return {
    jsRequestsBeforeFeed: run.scriptsBeforeFeed.length,
    rawBytesBeforeFeed: known.reduce((sum, script) => sum + script.rawBytes, 0),
    gzipBytesBeforeFeed: known.reduce((sum, script) => sum + script.gzipBytes, 0),
  };
}
