/*
 * Checks how records become rows and which rows survive a rebuild. Sameness here means object
 * identity: `isSameRow` compares records with `===`, and `toBe` tells a kept row from an equal new
 * one.
 */
import { isSameRow, keepDrawnRows, listingRows } from './ListingRow';

/**
 * Ids run from 1, and each call builds new objects, so rows to be compared must draw on one call's
 * records.
 */
const goods = (count: number) => Array.from({ length: count }, (_, n) => ({ goods_id: n + 1 }));

describe('listing rows', () => {
  // Ten goods are cut at 0, 3, 6 and 9, which leaves one for the last row. A row of another kind
  // would show as -1 and fail.
  test.each([
    [10, [3, 3, 3, 1]],
    [9, [3, 3, 3]],
    [2, [2]],
    [0, []],
  ])('%i goods make rows of %j', (count, sizes) => {
    const rows = listingRows('goods', goods(count));
    expect(rows.map((row) => (row.kind === 'goods' ? row.records.length : -1))).toEqual(sizes);
    expect(rows.flatMap((row) => (row.kind === 'goods' ? row.records.map((g) => g.goods_id) : []))).toEqual(
      goods(count).map((g) => g.goods_id),
    );
  });

  test.each([
    ['hotel', 'hotel'],
    ['shop', 'shop'],
    [undefined, 'shop'],
    ['news', 'shop'],
  ])('a %s list has one %s row per record', (kind, rowKind) => {
    // Each record carries both ids, so only the `kind` argument can decide the row's kind.
    const rows = listingRows(kind, [
      { hotel_id: 1, shop_id: 1 },
      { hotel_id: 2, shop_id: 2 },
    ] as never);
    expect(rows.map((row) => row.kind)).toEqual([rowKind, rowKind]);
  });
});

describe('a row drawn again after a page arrives', () => {
  const [a, b, c, d] = goods(4);
  test.each([
    [
      'the same goods, rebuilt',
      { kind: 'goods', records: [a, b, c] },
      { kind: 'goods', records: [a, b, c] },
      true,
    ],
    [
      'a short last row that a page filled',
      { kind: 'goods', records: [a] },
      { kind: 'goods', records: [a, b] },
      false,
    ],
    [
      'another goods in a place',
      { kind: 'goods', records: [a, b, c] },
      { kind: 'goods', records: [a, b, d] },
      false,
    ],
    [
      'an equal copy of a goods record',
      { kind: 'goods', records: [a] },
      { kind: 'goods', records: [{ ...a }] },
      false,
    ],
    ['the same hotel', { kind: 'hotel', record: a }, { kind: 'hotel', record: a }, true],
    ['a shop where a hotel was', { kind: 'hotel', record: a }, { kind: 'shop', record: a }, false],
  ])('%s: kept as drawn is %s', (_name, before, after, isKept) => {
    expect(isSameRow(before as never, after as never)).toBe(isKept);
  });
});

test('rows rebuilt for an appended page keep the rows drawn before, but not the short last one it filled', () => {
  // Four goods give rows of 3 and 1; seven give 3, 3 and 1. Place 0 holds the same three records
  // and keeps its object, place 1 grew from one record to three, and place 2 had no row before.
  const records = goods(7);
  const drawn = listingRows('goods', records.slice(0, 4));
  const rows = keepDrawnRows(drawn, listingRows('goods', records));
  expect(rows[0]).toBe(drawn[0]);
  expect(rows[1]).not.toBe(drawn[1]);
  expect(rows.map((row) => (row.kind === 'goods' ? row.records.length : -1))).toEqual([3, 3, 1]);
});
