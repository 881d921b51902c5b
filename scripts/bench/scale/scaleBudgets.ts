import type { BudgetCheck } from '../budgets';
import type { ScaleResults } from './scaleResults';

/** A deep page may cost this much more than the first: more means it reads what it skips. */
export const DEEP_PAGE_FACTOR = 1.5;
export const SCALE_P99_MS = 25;
export const SCALE_STARTUP_MS = 2000;

/** Each scale budget against the run; a database or a list not measured misses its budgets. */
export function checkScaleBudgets(results: ScaleResults): BudgetCheck[] {
  const checks: BudgetCheck[] = [];
  for (const run of results.runs) {
    checks.push({
      name: `${run.database}: start-up on the seeded province`,
      limit: `≤ ${SCALE_STARTUP_MS} ms`,
      actual: run.skipped ? `not measured: ${run.skipped}` : `${Math.round(run.startupMedianMs)} ms`,
      isMet: !run.skipped && run.startupMedianMs <= SCALE_STARTUP_MS,
    });
    if (run.skipped) continue;
    for (const first of run.loads.filter((load) => load.depth === 'first')) {
      const deep = run.loads.find((load) => load.list === first.list && load.depth === 'deep');
      checks.push({
        name: `${run.database}: ${first.list}, first page`,
        limit: `p99 ≤ ${SCALE_P99_MS} ms, no errors`,
        actual: `p99 ${first.p99Ms} ms, ${first.errors} errors`,
        isMet: first.p99Ms <= SCALE_P99_MS && first.errors === 0,
      });
      const limit = DEEP_PAGE_FACTOR * first.p99Ms;
      checks.push({
        name: `${run.database}: ${first.list}, ${deep?.recordsBefore ?? '?'} records deep`,
        limit: `p99 ≤ ${DEEP_PAGE_FACTOR} × ${first.p99Ms} = ${limit} ms and ≤ ${SCALE_P99_MS} ms, no errors`,
        actual: deep ? `p99 ${deep.p99Ms} ms, ${deep.errors} errors` : 'not measured',
        isMet: deep !== undefined && deep.p99Ms <= Math.min(limit, SCALE_P99_MS) && deep.errors === 0,
      });
    }
  }
  return checks;
}
