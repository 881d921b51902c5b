/*
 * Tests the budgets on made-up figures alone, with no browser or service started. One fixture
 * holds every budget; each row of a table then spoils a single figure and names the one budget
 * that must notice. The names are compared as exact strings, so rewording a budget, or changing a
 * number that is part of its name, breaks the rows that expect it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkBudgets } from './budgets';
import type { BenchResults } from './results';

/** A run that holds every budget, each figure near its limit. */
function holdingRun(): BenchResults {
  // The cold start at 100 ms sits exactly on its limit: 1.25 × 1100 + 400 = 1775. The heap does
  // too, with 15,000,000 / 10,000,000 = 1.5. The run at 0 ms latency is held to no budget, so its
  // floor of 0 does no harm. The color-contrast audit is listed as failing because that one is
  // tolerated. The order of coldStart and service matters, since the breaches below reach into
  // them by index.
  return {
    at: '2026-01-01T00:00:00.000Z',
    machine: { cpus: 4, cpuModel: 'test', node: 'v20', chromium: 'Chromium' },
    coldStart: [
      { latencyMs: 0, runsMs: [500], medianMs: 500, sequentialRequests: 11, floorMs: 0, ratio: null },
      { latencyMs: 100, runsMs: [1775], medianMs: 1775, sequentialRequests: 11, floorMs: 1100, ratio: 1.61 },
    ],
    bundle: {
      files: 3,
      rawBytes: 900_000,
      gzipBytes: 300_000,
      jsRequestsBeforeFeed: 3,
      rawBytesBeforeFeed: 800_000,
      gzipBytesBeforeFeed: 250_000,
    },
    chunks: [{ file: 'index-1.js', waitMs: 300, gzipBytes: 1000, openedBy: 'goods detail' }],
    listing: {
      records: 300,
      isComplete: true,
      pages: [{ records: 10, scriptMs: 30 }],
      medianPageScriptMs: 16,
      heapFirstBytes: 10_000_000,
      heapLastBytes: 15_000_000,
    },
    taps: { detailOpenMs: [100], detailOpenMedianMs: 100, addToCartMs: [50], addToCartMedianMs: 50 },
    service: [
      ...['shopcate/lists', 'goods/lists', 'goods/detail'].map((path) => ({
        path,
        requestsPerSecond: 3000,
        p99Ms: 25,
        errors: 0,
      })),
      { path: 'hotel/orderCreate', requestsPerSecond: 2000, p99Ms: 50, errors: 0 },
    ],
    phone: {
      lighthouse: {
        runs: 3,
        performance: 0.9,
        accessibility: 0.96,
        lcpMs: 2500,
        tbtMs: 150,
        failingAccessibilityAudits: ['color-contrast'],
      },
      scriptBytesBeforeFeed: 250_000,
      repeatVisitScriptRequests: 0,
      classifyTapInpMs: [200],
      classifyTapInpMedianMs: 200,
    },
  };
}

/**
 * Reduces a run to the names of its missed budgets, in the order checkBudgets lists them; an empty
 * list means that all hold.
 */
const missed = (results: BenchResults) =>
  checkBudgets(results)
    .filter((check) => !check.isMet)
    .map((check) => check.name);

describe('budgets', () => {
  // Guards the edges: a limit tightened from ≤ to < would fail here, as the median of 1775 ms or
  // the 250,000 bytes would no longer pass.
  test('a run at every limit holds them all', () => assert.deepEqual(missed(holdingRun()), []));

  // Each row holds the wording of the case, the change to the run and the budget that must miss.
  // Most changes go one small step past a limit, such as 1776 ms against 1775; others stand for a
  // figure that could not be taken. NaN misses because every ≤ comparison with it is false, and
  // pop() or shift() removes an entry so that its budget finds nothing: pop() on service takes the
  // booking path, shift() the shopcate/lists one.
  const breaches: [string, (run: BenchResults) => void, string][] = [
    ['a cold start 1 ms over 1.25 × floor + 400', (run) => (run.coldStart[1].medianMs = 1776), 'cold start at 100 ms latency'],
    ['no cold start at 100 ms', (run) => run.coldStart.pop(), 'cold start at 100 ms latency'],
    ['a floor of 0 (no request measured)', (run) => (run.coldStart[1].floorMs = 0), 'cold start at 100 ms latency'],
    ['one byte too many before the feed', (run) => (run.bundle.gzipBytesBeforeFeed = 250_001), 'JS loaded before the feed shows'],
    ['no script seen before the feed', (run) => (run.bundle.jsRequestsBeforeFeed = 0), 'JS loaded before the feed shows'],
    ['a chunk that never ran', (run) => (run.chunks[0].waitMs = Infinity), 'longest wait for an on-demand chunk'],
    ['a listing that stalled', (run) => (run.listing.isComplete = false), 'records of the long listing'],
    ['a listing of 299', (run) => (run.listing.records = 299), 'records of the long listing'],
    ['a 16.1 ms median append', (run) => (run.listing.medianPageScriptMs = 16.1), 'page append scripting, median page'],
    ['no append measured', (run) => (run.listing.medianPageScriptMs = NaN), 'page append scripting, median page'],
    ['the heap past 1.5 ×', (run) => (run.listing.heapLastBytes = 15_000_001), 'JS heap, last page / first page'],
    ['no heap measured', (run) => (run.listing.heapFirstBytes = NaN), 'JS heap, last page / first page'],
    ['a p99 of 26 ms', (run) => (run.service[1].p99Ms = 26), 'service "goods/lists" at 50 connections'],
    ['one error', (run) => (run.service[2].errors = 1), 'service "goods/detail" at 50 connections'],
    ['a path not loaded', (run) => run.service.shift(), 'service "shopcate/lists" at 50 connections'],
    ['a performance score of 0.89', (run) => (run.phone.lighthouse.performance = 0.89), 'Lighthouse performance (mobile)'],
    ['an accessibility score of 0.95', (run) => (run.phone.lighthouse.accessibility = 0.95), 'Lighthouse accessibility (mobile)'],
    ['a failing audit besides contrast', (run) => run.phone.lighthouse.failingAccessibilityAudits.push('label'), 'Lighthouse accessibility (mobile)'],
    ['an LCP of 2501 ms', (run) => (run.phone.lighthouse.lcpMs = 2501), 'Lighthouse LCP'],
    ['a TBT of 151 ms', (run) => (run.phone.lighthouse.tbtMs = 151), 'Lighthouse TBT'],
    ['one byte too many on the wire', (run) => (run.phone.scriptBytesBeforeFeed = 250_001), 'script transferred before the first feed request'],
    ['one script past the worker', (run) => (run.phone.repeatVisitScriptRequests = 1), 'repeat visit: script requests reaching the network'],
    ['a 201 ms Classify tap', (run) => (run.phone.classifyTapInpMedianMs = 201), 'Classify tap INP at 4 × CPU, median'],
    ['a booking p99 of 51 ms', (run) => (run.service[3].p99Ms = 51), 'service "hotel/orderCreate" at 50 connections'],
    ['one refused booking', (run) => (run.service[3].errors = 1), 'service "hotel/orderCreate" at 50 connections'],
    ['no bookings made', (run) => run.service.pop(), 'service "hotel/orderCreate" at 50 connections'],
  ];
  // Registers one test per row, so a failure names its case and does not keep the other rows from
  // running.
  for (const [name, breach, budget] of breaches)
    test(`${name} misses "${budget}" and nothing else`, () => {
      // A new run for each test, because the breach changes it in place; a shared one would carry
      // each breach into the next.
      const run = holdingRun();
      breach(run);
      // Comparing the whole list catches two mistakes at once: a budget that overlooks its breach,
      // and another that reacts to a figure not its own.
      assert.deepEqual(missed(run), [budget]);
    });
});
