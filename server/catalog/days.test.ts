/*
 * Checks which texts `parseDay` normalises or refuses, and that `daysBetween` counts signed whole
 * days.
 */
import { daysBetween, parseDay } from './days';

describe('calendar days', () => {
  test.each([
    ['2024-2-29', '2024-02-29'],
    ['2025-12-1', '2025-12-01'],
    [' 2025-03-09 ', '2025-03-09'],
  ])('%j reads as %s', (text, day) => {
    expect(parseDay(text, '日期')).toBe(day);
  });

  test.each([['2025-2-29'], ['2025-13-1'], ['2025-0-10'], ['25-1-1'], ['2025/1/1'], [20250101], [undefined]])(
    '%j is refused',
    (value) => {
      // Either refusal message starts with the label; 2025-2-29 has the right form but rolls over
      // to 1 March.
      expect(() => parseDay(value, '日期')).toThrow(/日期/);
    },
  );

  test.each([
    ['2025-03-01', '2025-03-31', 30],
    ['2024-12-31', '2025-01-01', 1],
    ['2025-03-30', '2025-03-29', -1],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
