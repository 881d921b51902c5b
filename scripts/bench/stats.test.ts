/*
 * Pins down `median` and `sequentialDepth` with small tables of cases, each case becoming a test
 * of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { median, sequentialDepth } from './stats';

describe('median', () => {
  const cases: [number[], number][] = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[700, 100, 100, 100, 900, 100, 100], 100],
  ];
  for (const [values, expected] of cases)
    test(`of ${JSON.stringify(values)} is ${expected}`, () => assert.equal(median(values), expected));

  // A comparison such as `NaN <= limit` is false.
  test('of nothing is NaN, so no budget can pass on it', () => assert.ok(Number.isNaN(median([]))));

  // Sorting in place would reorder the caller's array.
  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('requests one after another', () => {
  // A request counts as following another when it starts at or after that one's end, so 10 follows
  // 10. In the last case the request at 12 also reaches depth 3, by way of the one that ended at
  // 9.
  const cases: [string, { start: number; end: number }[], number][] = [
    ['none', [], 0],
    ['one', [{ start: 0, end: 10 }], 1],
    [
      'a chain, each starting as the last answered',
      [
        { start: 0, end: 10 },
        { start: 10, end: 20 },
        { start: 21, end: 30 },
      ],
      3,
    ],
    [
      'three at once',
      [
        { start: 0, end: 10 },
        { start: 1, end: 11 },
        { start: 2, end: 12 },
      ],
      1,
    ],
    [
      'a side request beside a chain of two, in any order',
      [
        { start: 12, end: 20 },
        { start: 0, end: 30 },
        { start: 0, end: 10 },
      ],
      2,
    ],
    [
      'the longest of two chains',
      [
        { start: 0, end: 5 },
        { start: 6, end: 9 },
        { start: 10, end: 15 },
        { start: 0, end: 11 },
        { start: 12, end: 60 },
      ],
      3,
    ],
  ];
  for (const [name, spans, expected] of cases)
    test(`${name}: ${expected}`, () => assert.equal(sequentialDepth(spans), expected));
});
