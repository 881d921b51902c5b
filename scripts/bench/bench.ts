/*
 * Measures the web app and its service on a fresh database, prints the figures, writes them to a
 * JSON file and can turn a missed budget into a failing exit status. main chooses the mode and
 * finds or builds the web export; measure then prepares the database and drives one browser
 * against three services in turn: without latency, with the budget's latency, and without again
 * for the phone link. All three are given the same SQLite file and log file, so they run one after
 * another. Everything temporary lives in one work directory, removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { BUDGET_LATENCY_MS, checkBudgets } from './budgets';
import { exportedScripts, pageScripts } from './bundle';
import { chunkWaits, loadDirectly } from './chunks';
import { coldStarts, scriptsBeforeFeed } from './coldStart';
import { measureListing } from './listing';
import { ROOT } from './paths';
import { measurePhoneLink } from './phoneLink';
import { prepareDatabase } from './prepareDatabase';
import type { BenchResults } from './results';
import { scaleMain } from './scale/scaleBench';
import { type ServiceOptions, startService } from './service';
import { loadService } from './serviceLoad';
import { report } from './table';
import { measureTaps } from './taps';
import { buildWebExport } from './webExport';
import { writeMain } from './writeBench';
import { loadWritePath } from './writeLoad';

const COLD_RUNS = 7;
/** Beside the demo town's 60 goods: a listing of 360. */
const EXTRA_GOODS = 300;
const RESULTS_FILE = join(ROOT, 'bench', 'results.json');

/**
 * Progress goes to stderr, so it does not mix with the table that main prints to stdout.
 */
const say = (text: string) => console.error(`bench: ${text}`);

interface Options {
  isCheck: boolean;
  /** An export built before, to measure again without building. */
  webDir?: string;
}

/**
 * Without --web-dir, webDir stays undefined, which tells main to build an export; a given path is
 * made absolute against the current directory.
 */
function readOptions(argv: readonly string[]): Options {
  const at = argv.indexOf('--web-dir');
  return { isCheck: argv.includes('--check'), webDir: at >= 0 ? resolve(argv[at + 1]) : undefined };
}

type Scripts = ReturnType<typeof exportedScripts>;

/** Everything measured against the service without latency: one cold start series and the rest. */
async function measureFast(browser: Browser, origin: string, scripts: Scripts, initialScripts: string[]) {
  say('cold start, LATENCY_MS 0');
  const fast = await coldStarts(browser, origin, 0, COLD_RUNS);
  say('long listing');
  const listing = await measureListing(browser, origin);
  say('taps that wait');
  const tapped = await measureTaps(browser, origin);
  // The order of this list decides who a chunk is credited to: chunkWaits keeps a chunk's first
  // load, so the screens come before the direct loads.
  const opened = [
    { name: 'home feed', waits: fast.runs[0].scripts },
    { name: 'goods detail', waits: tapped.scripts },
  ];
  const asked = new Set(opened.flatMap(({ waits }) => waits.map((wait) => wait.urlPath)));
  // Leaves the scripts that neither index.html names nor a screen asked for. With scripts a, b and
  // c, a in the page and b asked for by the goods detail, only c is loaded directly.
  const unopened = [...scripts.keys()].filter((path) => !initialScripts.includes(path) && !asked.has(path));
  opened.push({ name: 'direct', waits: await loadDirectly(browser, origin, unopened) });
  say('service under load');
  const all = [...scripts.values()];
  // loadService is awaited last, when the browser's measurements are done, so its load does not
  // slow them.
  return {
    coldStart: fast.coldStart,
    bundle: {
      files: scripts.size,
      rawBytes: all.reduce((sum, script) => sum + script.rawBytes, 0),
      gzipBytes: all.reduce((sum, script) => sum + script.gzipBytes, 0),
      ...scriptsBeforeFeed(fast.runs[0], scripts),
    },
    chunks: chunkWaits(opened, scripts, initialScripts),
    listing,
    taps: tapped.taps,
    service: await loadService(origin),
  };
}

async function withService<T>(options: ServiceOptions, work: (origin: string) => Promise<T>): Promise<T> {
  const service = await startService(options);
  try {
    // The await is needed: returning the bare promise would run the finally block, and stop the
    // service, while the work is still going on.
    return await work(service.origin);
  } finally {
    await service.stop();
  }
}

async function measure(work: string, webDir: string): Promise<BenchResults> {
  const dataDir = join(work, 'data');
  mkdirSync(dataDir, { recursive: true });
  const sqliteFile = join(dataDir, 'veltrane.db');
  const { goodsCount } = await prepareDatabase(sqliteFile, dataDir, EXTRA_GOODS);
  say(`fresh database with ${goodsCount} goods`);
  const service = { webDir, sqliteFile, logFile: join(work, 'service.log') };
  const scripts = exportedScripts(webDir);

  const browser = await launchChromium();
  try {
    // Takes coldStart out of the fast figures, so it can stand beside the slow series in one array
    // while the rest is spread into the results.
    const { coldStart, ...fast } = await withService({ ...service, latencyMs: 0 }, async (origin) => {
      const measured = await measureFast(browser, origin, scripts, pageScripts(webDir));
      say('the write path under load');
      // The write path joins the same list as the read paths, where checkBudgets looks it up by
      // its path. It runs after the reads, so its writes do not disturb their figures.
      return { ...measured, service: [...measured.service, await loadWritePath(origin, { sqliteFile })] };
    });
    say(`cold start, LATENCY_MS ${BUDGET_LATENCY_MS}`);
    const slow = await withService({ ...service, latencyMs: BUDGET_LATENCY_MS }, (origin) =>
      coldStarts(browser, origin, BUDGET_LATENCY_MS, COLD_RUNS),
    );
    const phone = await withService({ ...service, latencyMs: 0 }, (origin) => measurePhoneLink(browser, origin, say));
    const cpu = cpus();
    // The cold starts need no fixed order, since the budget finds its run by latency. The CPU list
    // can be empty, hence the '?' for its model.
    return {
      at: new Date().toISOString(),
      machine: { cpus: cpu.length, cpuModel: cpu[0]?.model ?? '?', node: process.version, chromium: `Chromium ${browser.version()}` },
      coldStart: [coldStart, slow.coldStart],
      ...fast,
      phone,
    };
  } finally {
    await browser.close();
  }
}

/** `npm run bench [-- --check] [-- --web-dir <export>] [-- --scale] [-- --write]`: the table, bench/results.json, the exit status. */
export async function main(argv: readonly string[]): Promise<number> {
  // These two modes return before any export is built or work directory made; with both flags,
  // --scale wins.
  if (argv.includes('--scale')) return scaleMain(argv);
  if (argv.includes('--write')) return writeMain(argv);
  const options = readOptions(argv);
  // Holds the database, the service's log and an export built here. One given by --web-dir stays
  // where it is and outlives the run.
  const work = mkdtempSync(join(tmpdir(), 'veltrane-bench-'));
  try {
    let webDir = options.webDir;
    if (!webDir) {
      say('building the production web export');
      webDir = join(work, 'web');
      await buildWebExport(webDir);
    }
    const results = await measure(work, webDir);
    mkdirSync(join(ROOT, 'bench'), { recursive: true });
    // Written before the exit status is decided, so a run that misses a budget still leaves its
    // figures. JSON has no NaN or Infinity: such figures become null in the file, while the checks
    // work on the numbers themselves.
    writeFileSync(RESULTS_FILE, `${JSON.stringify({ ...results, budgets: checkBudgets(results) }, null, 2)}\n`);
    console.log(report(results));
    // Without --check a missed budget is recorded in the file but does not fail the run.
    if (!options.isCheck) return 0;
    const missed = checkBudgets(results).filter((check) => !check.isMet);
    for (const check of missed) console.error(`missed: ${check.name}: ${check.actual} (${check.limit})`);
    return missed.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
