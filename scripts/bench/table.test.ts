/*
 * Checks that column widths follow what a terminal shows, not the length of the string.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { displayWidth, formatTable } from './table';

test('Chinese and full-width characters take two columns, the rest one', () => {
  assert.equal(displayWidth('abc'), 3);
  assert.equal(displayWidth('加入购物车'), 10);
  assert.equal(displayWidth('tap: 加入购物车'), 15);
  assert.equal(displayWidth('（）'), 4);
  assert.equal(displayWidth('≤ 250 kB'), 8);
});

test('columns line up whatever the script of a cell', () => {
  const lines = formatTable([
    ['measure', 'figure'],
    ['tap: 加入购物车', '40 ms'],
    ['cold start', '584 ms'],
  ]).split('\n');
  // Three rows and the rule under the header.
  assert.equal(lines.length, 4);
  // Measures the text before the figure in terminal columns: the Chinese row reaches `40 ms` at
  // index 12 but at column 17.
  const figureColumn = (line: string) => displayWidth(line.slice(0, line.search(/\d+ ms|figure/)));
  assert.equal(figureColumn(lines[0]), figureColumn(lines[2]));
  assert.equal(figureColumn(lines[2]), figureColumn(lines[3]));
  assert.match(lines[1], /^-+ {2}-+$/);
});
