/*
 * Checks `checkScaleBudgets` on made-up results: first a run exactly at its limits, then runs that
 * each break one budget. The helpers build a passing run, and each case overrides only what it
 * needs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkScaleBudgets } from './scale/scaleBudgets';
import type { DatabaseRun, PageLoad, ScaleResults } from './scale/scaleResults';

const load = (depth: PageLoad['depth'], p99Ms: number, errors = 0): PageLoad => ({
  path: 'goods/lists',
  list: 'goods/lists',
  depth,
  recordsBefore: depth === 'first' ? 0 : 5000,
  requestsPerSecond: 1000,
  p50Ms: 1,
  p99Ms,
  errors,
});

/**
 * The defaults sit on the limits: a start-up of 2000 ms, and a deep page of 15 ms against 1.5 ×
 * 10.
 */
const run = (changes: Partial<DatabaseRun> = {}): DatabaseRun => ({
  database: 'SQLite',
  seedSeconds: 60,
  startupMs: [2000],
  startupMedianMs: 2000,
  loads: [load('first', 10), load('deep', 15)],
  ...changes,
});

const results = (...runs: DatabaseRun[]): ScaleResults => ({
  at: '2026-01-01T00:00:00.000Z',
  machine: { cpus: 4, cpuModel: 'test', node: 'v20', loadAverage: [1, 1, 1] },
  size: { goods: 1, shops: 1, hotels: 1, orders: 1 },
  runs,
});

/**
 * Returns names rather than a count, so a test shows which budget failed.
 */
const missed = (scale: ScaleResults) =>
  checkScaleBudgets(scale)
    .filter((check) => !check.isMet)
    .map((check) => check.name);

test('a run at every limit holds every budget', () => {
  assert.deepEqual(missed(results(run())), []);
});

// The deep limit is the smaller of 1.5 × the first page and 25 ms: 16 fails against 15, and 26
// fails against 25 although 1.5 × 20 is 30.
for (const [what, changed, name] of [
  ['a deep page over 1.5 × the first', run({ loads: [load('first', 10), load('deep', 16)] }), 'SQLite: goods/lists, 5000 records deep'],
  ['a deep page over 25 ms', run({ loads: [load('first', 20), load('deep', 26)] }), 'SQLite: goods/lists, 5000 records deep'],
  ['a first page over 25 ms', run({ loads: [load('first', 26), load('deep', 25)] }), 'SQLite: goods/lists, first page'],
  ['errors under load', run({ loads: [load('first', 10), load('deep', 10, 3)] }), 'SQLite: goods/lists, 5000 records deep'],
  ['a slow start', run({ startupMs: [2001], startupMedianMs: 2001 }), 'SQLite: start-up on the seeded province'],
  ['a deep page not measured', run({ loads: [load('first', 10)] }), 'SQLite: goods/lists, ? records deep'],
  ['a database not measured', run({ database: 'PostgreSQL', loads: [], skipped: 'no PostgreSQL' }), 'PostgreSQL: start-up on the seeded province'],
] as const) {
  test(`${what} misses its budget`, () => {
    // Comparing the whole list also proves that no other budget is missed.
    assert.deepEqual(missed(results(changed)), [name]);
  });
}
