/*
 * Checks the month range built for the sign-in query, the months it refuses, and how a calendar
 * day's text is read back.
 */
import { daysInMonth, monthOf, signinQuery } from './signinQuery';

describe('the sign-in query of a month', () => {
  // 2000 is a leap year because 400 divides it; 1900 is not, being divisible by 100 only.
  it.each([
    [2024, 2, '2024-2-1', 29, '2024-2-29'],
    [2023, 2, '2023-2-1', 28, '2023-2-28'],
    [2000, 2, '2000-2-1', 29, '2000-2-29'],
    [1900, 2, '1900-2-1', 28, '1900-2-28'],
    [2025, 3, '2025-3-1', 31, '2025-3-31'],
    [2025, 4, '2025-4-1', 30, '2025-4-30'],
    [2024, 12, '2024-12-1', 31, '2024-12-31'],
    [2025, 1, '2025-1-1', 31, '2025-1-31'],
  ])('%i-%i runs from %s over %i days to %s', (year, month, begin, rows, end) => {
    expect(signinQuery(year, month, '13800000000')).toEqual({
      beginCheckDate: begin,
      rows,
      endCheckDate: end,
      showUsers: '13800000000',
    });
  });

  // A Date would quietly roll month 13 into the next January, so the range is checked first.
  it.each([0, 13, 1.5])('month %s is refused', (month) => {
    expect(() => daysInMonth(2024, month)).toThrow('Month must be between 1-12');
  });
});

describe('reading the day the calendar reports', () => {
  // Outer spaces pass; single digits or a time part do not.
  it.each([
    ['2025-03-01', { year: 2025, month: 3 }],
    [' 2024-12-15 ', { year: 2024, month: 12 }],
    ['2025-3-1', undefined],
    ['2025-03-01T00:00', undefined],
    ['', undefined],
  ])('%j is %j', (text, month) => {
    expect(monthOf(text)).toEqual(month);
  });
});
