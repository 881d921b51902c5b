/*
 * Pins the countdown text: 61.9 is floored to 61 seconds, 01:01, and -12 is held at 00:00.
 */
import { countdownText } from './countdownText';

describe('the payment countdown', () => {
  it.each([
    [3600, '剩余 60:00'],
    [3599, '剩余 59:59'],
    [61.9, '剩余 01:01'],
    [5, '剩余 00:05'],
    [0, '剩余 00:00'],
    [-12, '剩余 00:00'],
    [5400, '剩余 90:00'],
  ])('%p seconds left read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
