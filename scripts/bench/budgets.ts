/*
 * Holds the figures of a bench run against fixed limits and returns one check per budget, ready to
 * print and to decide the exit status. The verdict comes from the raw numbers, while the texts
 * beside it are rounded for reading. The limits on the phone's figures are checked elsewhere and
 * appended at the end.
 */
import { checkPhoneBudgets } from './phoneBudgets';
import type { BenchResults } from './results';
import { LOAD_CONNECTIONS, LOADED_PATHS } from './serviceLoad';
import { WRITE_PATH } from './writeLoad';

/** Cold start at this latency is held to the floor. */
export const BUDGET_LATENCY_MS = 100;
/**
 * The limit for a cold start grows with its floor: a floor of 1100 ms allows 1.25 × 1100 + 400 =
 * 1775 ms.
 */
const FLOOR_FACTOR = 1.25;
const FLOOR_ALLOWANCE_MS = 400;
export const JS_BEFORE_FEED_GZIP_BYTES = 250_000;
const CHUNK_WAIT_MS = 300;
/** One frame at 60 Hz. */
const PAGE_APPEND_SCRIPT_MS = 16;
const HEAP_GROWTH = 1.5;
/** A goods listing shorter than this does not show how the list holds up. */
export const LONG_LISTING_RECORDS = 300;
const SERVICE_P99_MS = 25;
/** A booking is a transaction that takes a room and numbers an order: one writer at a time. */
const WRITE_P99_MS = 50;

/**
 * The outcome of one budget; limit and actual are texts for the reader, and isMet alone carries
 * the verdict.
 */
export interface BudgetCheck {
  name: string;
  limit: string;
  actual: string;
  isMet: boolean;
}

const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Counts 1000 bytes to the kB. A figure just over a limit can look equal to it: 250,001 bytes
 * print as 250.0 kB and still miss.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Each budget against the run's figures; a figure the run could not take misses its budget. */
export function checkBudgets(results: BenchResults): BudgetCheck[] {
  const checks: BudgetCheck[] = [];
  // Undefined when the run has no series at this latency; the check is then added as missed, not
  // left out.
  const slow = results.coldStart.find((run) => run.latencyMs === BUDGET_LATENCY_MS);
  const coldLimit = slow ? FLOOR_FACTOR * slow.floorMs + FLOOR_ALLOWANCE_MS : NaN;
  checks.push({
    name: `cold start at ${BUDGET_LATENCY_MS} ms latency`,
    limit: `≤ ${FLOOR_FACTOR} × floor + ${FLOOR_ALLOWANCE_MS} ms = ${ms(coldLimit)}`,
    actual: slow ? ms(slow.medianMs) : 'not measured',
    isMet: slow !== undefined && slow.floorMs > 0 && slow.medianMs <= coldLimit,
  });
  const { bundle } = results;
  // At least one script request must have been seen, or a run that recorded none would pass with 0
  // bytes.
  checks.push({
    name: 'JS loaded before the feed shows',
    limit: `≤ ${kb(JS_BEFORE_FEED_GZIP_BYTES)} gzip`,
    actual: kb(bundle.gzipBytesBeforeFeed),
    isMet: bundle.jsRequestsBeforeFeed > 0 && bundle.gzipBytesBeforeFeed <= JS_BEFORE_FEED_GZIP_BYTES,
  });
  // Starts at 0, so an export without on-demand chunks meets this budget; a wait of Infinity
  // misses it.
  const slowest = results.chunks.reduce((worst, chunk) => Math.max(worst, chunk.waitMs), 0);
  checks.push({
    name: 'longest wait for an on-demand chunk',
    limit: `≤ ${ms(CHUNK_WAIT_MS)}`,
    actual: results.chunks.length > 0 ? ms(slowest) : 'no chunks',
    isMet: slowest <= CHUNK_WAIT_MS,
  });
  const { listing } = results;
  checks.push({
    name: 'records of the long listing',
    limit: `≥ ${LONG_LISTING_RECORDS}, to its end`,
    actual: `${listing.records}${listing.isComplete ? '' : ' (stalled)'}`,
    isMet: listing.isComplete && listing.records >= LONG_LISTING_RECORDS,
  });
  // A median of NaN needs no test of its own, as NaN ≤ 16 is false.
  checks.push({
    name: 'page append scripting, median page',
    limit: `≤ ${ms(PAGE_APPEND_SCRIPT_MS)}`,
    actual: Number.isFinite(listing.medianPageScriptMs) ? `${listing.medianPageScriptMs.toFixed(1)} ms` : 'not measured',
    isMet: listing.medianPageScriptMs <= PAGE_APPEND_SCRIPT_MS,
  });
  // Going from 10 MB to 15 MB gives 1.5, which still passes. If either figure is NaN, so is the
  // ratio, and the budget is missed.
  const growth = listing.heapLastBytes / listing.heapFirstBytes;
  checks.push({
    name: 'JS heap, last page / first page',
    limit: `≤ ${HEAP_GROWTH}`,
    actual: Number.isFinite(growth) ? growth.toFixed(2) : 'not measured',
    isMet: growth <= HEAP_GROWTH,
  });
  // Goes by the paths that should have been loaded, not by those measured, so a path absent from
  // the results shows up as missed.
  for (const path of LOADED_PATHS) {
    const load = results.service.find((measured) => measured.path === path);
    checks.push({
      name: `service "${path}" at ${LOAD_CONNECTIONS} connections`,
      limit: `p99 ≤ ${ms(SERVICE_P99_MS)}, no errors`,
      actual: load ? `p99 ${ms(load.p99Ms)}, ${load.errors} errors` : 'not measured',
      isMet: load !== undefined && load.p99Ms <= SERVICE_P99_MS && load.errors === 0,
    });
  }
  // Checked apart from the read paths because its p99 may reach 50 ms instead of 25.
  const write = results.service.find((measured) => measured.path === WRITE_PATH);
  checks.push({
    name: `service "${WRITE_PATH}" at ${LOAD_CONNECTIONS} connections`,
    limit: `p99 ≤ ${ms(WRITE_P99_MS)}, no errors`,
    actual: write ? `p99 ${ms(write.p99Ms)}, ${write.errors} errors` : 'not measured',
    isMet: write !== undefined && write.p99Ms <= WRITE_P99_MS && write.errors === 0,
  });
  return [...checks, ...checkPhoneBudgets(results)];
}
