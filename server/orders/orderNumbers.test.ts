/*
 * Checks that order numbers are built from kind, UTC second and serial, and that the kind can be
 * read back.
 */
import { formatOrderNo, kindOfOrderNo } from './orderNumbers';

/**
 * Date.UTC counts months from zero, so 6 is July and the stamp reads 20260701120005.
 */
const NOON = Date.UTC(2026, 6, 1, 12, 0, 5) / 1000;

test.each([
  ['goods', 1, 'G20260701120005000001'],
  ['hotel', 999_999, 'H20260701120005999999'],
  ['meal', 1_000_042, 'M20260701120005000042'],
] as const)(
  'a %s order with serial %i is numbered %s, and the number names its kind',
  (kind, serial, expected) => {
    const orderNo = formatOrderNo(kind, NOON, serial);
    expect(orderNo).toBe(expected);
    expect(kindOfOrderNo(orderNo)).toBe(kind);
  },
);
