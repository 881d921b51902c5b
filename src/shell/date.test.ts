/*
 * Checks `townToday` around midnight at UTC+8: 15:59:59Z is 23:59:59 there, 16:00:00Z already the
 * next day.
 */
import { townToday } from './date';

describe('the town’s today', () => {
  test.each([
    ['2027-01-04T15:59:59Z', '2027-01-04'],
    ['2027-01-04T16:00:00Z', '2027-01-05'],
    ['2026-12-31T16:30:00Z', '2027-01-01'],
  ])('at %s is %s, whatever zone the phone keeps', (instant, day) => {
    expect(townToday(Date.parse(instant))).toBe(day);
  });
});
