/*
 * Lays out bench results as plain-text tables. `figureRows` and `budgetRows` turn the results into
 * rows of strings, `formatTable` pads them by display width, and `report` joins both tables under
 * a line about the machine. Nothing is printed here; the caller gets the text.
 */
import { checkBudgets } from './budgets';
import { phoneRows } from './phoneBudgets';
import type { BenchResults } from './results';
import { WRITE_PATH, writeCrowd } from './writeLoad';

/** Columns a terminal gives a text: CJK and full-width characters take two. */
export function displayWidth(text: string): number {
  let width = 0;
  // `for...of` and the `u` flag both work on whole code points, so a character outside the basic
  // plane is counted once, not as two halves.
  for (const char of text) width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(char) ? 2 : 1;
  return width;
}

/** Rows as aligned columns, a rule under the first. */
export function formatTable(rows: readonly string[][]): string {
  // The first row must exist and sets the columns to measure; a shorter row counts as empty in the
  // columns it lacks.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => displayWidth(row[column] ?? ''))));
  // Pads by display width because `padEnd` counts string length and would push Chinese rows out of
  // line. `trimEnd` drops the blanks after the last cell.
  const line = (row: readonly string[]) =>
    row.map((cell, column) => cell + ' '.repeat(widths[column] - displayWidth(cell))).join('  ').trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Units are decimal: 250,000 bytes show as 250.0 kB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** The figures of a run, one measure a row. */
export function figureRows(results: BenchResults): string[][] {
  const rows: string[][] = [['measure', 'figure', 'detail']];
  for (const cold of results.coldStart) {
    // Without a floor above zero there is no ratio to show, so the row gives only the number of
    // sequential requests.
    const floor = cold.floorMs > 0 ? `floor ${cold.sequentialRequests} × ${cold.latencyMs} ms = ${ms(cold.floorMs)}, ratio ${cold.ratio}` : `${cold.sequentialRequests} requests one after another`;
    rows.push([`cold start to feed, LATENCY_MS ${cold.latencyMs}`, ms(cold.medianMs), `median of ${cold.runsMs.length}; ${floor}`]);
  }
  const { bundle } = results;
  rows.push(['web bundle, all scripts', `${kb(bundle.rawBytes)} raw`, `${kb(bundle.gzipBytes)} gzip, ${bundle.files} files`]);
  rows.push(['JS before the feed shows', `${kb(bundle.gzipBytesBeforeFeed)} gzip`, `${kb(bundle.rawBytesBeforeFeed)} raw, ${bundle.jsRequestsBeforeFeed} requests`]);
  // Chunks opened by something in the app get a row each; those loaded directly are folded into
  // one row that names the slowest.
  const [asked, direct] = [results.chunks.filter((chunk) => chunk.openedBy !== 'direct'), results.chunks.filter((chunk) => chunk.openedBy === 'direct')];
  for (const chunk of asked)
    rows.push([`chunk ${chunk.file}`, ms(chunk.waitMs), `${kb(chunk.gzipBytes)} gzip, first asked by ${chunk.openedBy}`]);
  // `reduce` has no initial value and would throw on an empty list.
  if (direct.length > 0) {
    const slowest = direct.reduce((worst, chunk) => (chunk.waitMs > worst.waitMs ? chunk : worst));
    rows.push([`${direct.length} other chunks, loaded one by one`, `≤ ${ms(slowest.waitMs)}`, `slowest ${slowest.file}, ${kb(slowest.gzipBytes)} gzip`]);
  }
  const { listing } = results;
  rows.push(['long listing', `${listing.records} records`, `${listing.pages.length} pages${listing.isComplete ? ', to its end' : ', stalled'}`]);
  // The first page is left out of the worst figure and shown separately. The leading 0 keeps
  // `Math.max` from giving -Infinity when there is only one page, and a median that is not finite
  // shows as a dash.
  rows.push(['page append scripting, median', Number.isFinite(listing.medianPageScriptMs) ? `${listing.medianPageScriptMs.toFixed(1)} ms` : '—', `worst ${Math.max(0, ...listing.pages.slice(1).map((page) => page.scriptMs)).toFixed(1)} ms, first page ${listing.pages[0]?.scriptMs.toFixed(1) ?? '—'} ms`]);
  rows.push(['JS heap, first → last page', `${mb(listing.heapFirstBytes)} → ${mb(listing.heapLastBytes)}`, `× ${(listing.heapLastBytes / listing.heapFirstBytes).toFixed(2)}`]);
  const { taps } = results;
  rows.push(['tap: goods detail to its title', ms(taps.detailOpenMedianMs), `median of ${taps.detailOpenMs.length}`]);
  rows.push(['tap: 加入购物车 to the badge', ms(taps.addToCartMedianMs), `median of ${taps.addToCartMs.length}`]);
  for (const load of results.service) {
    // Only the write path carries the extra note on its crowd.
    const crowd = load.path === WRITE_PATH ? `; ${writeCrowd()}` : '';
    rows.push([`service ${load.path}`, `${load.requestsPerSecond} req/s`, `p99 ${ms(load.p99Ms)}, ${load.errors} errors${crowd}`]);
  }
  return [...rows, ...phoneRows(results)];
}

/**
 * The last column has no heading; it holds `ok` or `MISSED`.
 */
export function budgetRows(results: BenchResults): string[][] {
  return [
    ['budget', 'limit', 'measured', ''],
    ...checkBudgets(results).map((check) => [check.name, check.limit, check.actual, check.isMet ? 'ok' : 'MISSED']),
  ];
}

export function report(results: BenchResults): string {
  const { machine } = results;
  return [
    `Veltrane bench, ${results.at}: ${machine.cpus} × ${machine.cpuModel}, Node ${machine.node}, ${machine.chromium}`,
    '',
    formatTable(figureRows(results)),
    '',
    formatTable(budgetRows(results)),
  ].join('\n');
}
