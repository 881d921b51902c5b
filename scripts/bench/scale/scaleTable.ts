/*
 * Turns scale results into rows of text cells for `formatTable`, seven to a row to match the
 * header.
 */
import type { ScaleResults } from './scaleResults';

/** The figures of a scale run: one row a list page and database, then the start-ups. */
export function scaleRows(results: ScaleResults): string[][] {
  const rows = [['database', 'list', 'page', 'requests/s', 'p50', 'p99', 'errors']];
  for (const run of results.runs) {
    // A skipped run has no loads and a NaN median, so the reason stands in for its figures.
    if (run.skipped) {
      rows.push([run.database, `not measured: ${run.skipped}`, '', '', '', '', '']);
      continue;
    }
    for (const load of run.loads) {
      const page = load.depth === 'first' ? 'first' : `after ${load.recordsBefore}`;
      rows.push([run.database, load.list, page, String(load.requestsPerSecond), `${load.p50Ms} ms`, `${load.p99Ms} ms`, String(load.errors)]);
    }
    const startups = run.startupMs.map((ms) => `${ms}`).join(' / ');
    // Start-up has no percentiles: the median goes under p50 and the single runs, as `1200 / 1100
    // / 1300 ms`, under p99.
    rows.push([run.database, 'start-up on the seeded province', `median of ${run.startupMs.length}`, '', `${run.startupMedianMs} ms`, `${startups} ms`, '']);
    rows.push([run.database, `seeding the province`, '', '', `${run.seedSeconds.toFixed(0)} s`, '', '']);
  }
  return rows;
}
