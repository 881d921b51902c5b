/*
 * Checks the wording of relative times at the edges of each range. Inputs are built by `ago` as
 * local text counted back from the fixed `NOW`, which is also passed as the current time, so
 * results do not depend on the day of the run.
 */
import { dateToMsgTime } from './dateToMsgTime';

/**
 * Month 11 is December, as months count from 0. Whole seconds matter: the text form drops
 * milliseconds.
 */
const NOW = new Date(2026, 11, 22, 12, 0, 0).getTime();

/** The local "YYYY-MM-DD HH:mm:ss" text of a moment `ms` before NOW. */
function ago(ms: number): string {
  const d = new Date(NOW - ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('dateToMsgTime', () => {
  // Upper limits are inclusive, so exactly one hour is still counted in minutes (60) and exactly
  // one day in hours (24). Within a range the quotient is rounded: 61 s / 60 s gives 1, 90 s / 60
  // s = 1.5 gives 2.
  it.each([
    ['exactly one minute ago', MINUTE, '刚刚'],
    ['a time in the future', -5 * MINUTE, '刚刚'],
    ['one second past the minute (rounds to 1)', MINUTE + 1000, '1分钟前'],
    ['90 seconds (rounds up to 2)', 90 * 1000, '2分钟前'],
    ['exactly one hour', HOUR, '60分钟前'],
    ['an hour and a minute', HOUR + MINUTE, '1小时前'],
    ['exactly one day', DAY, '24小时前'],
  ])('%s', (_, ms, expected) => {
    expect(dateToMsgTime(ago(ms), NOW)).toBe(expected);
  });

  it('25 hours ago reads "一天前" with the input\'s HH:mm', () => {
    // 25 hours before noon on the 22nd is 11:00 on the 21st, so the expected text ends in "11:00".
    const input = ago(25 * HOUR);
    expect(dateToMsgTime(input, NOW)).toBe(`一天前${input.slice(11, 16)}`);
  });

  it('between two and three days reads "两天前" with HH:mm', () => {
    const input = ago(2 * DAY + HOUR);
    expect(dateToMsgTime(input, NOW)).toBe(`两天前${input.slice(11, 16)}`);
  });

  it.each([
    ['more than three days old', ago(3 * DAY + 1000), ago(3 * DAY + 1000).slice(0, 10)],
    ['unreadable', 'not-a-date-at-all', 'not-a-date'],
  ])('%s gives the first 10 characters', (_, input, expected) => {
    expect(dateToMsgTime(input, NOW)).toBe(expected);
  });

  it('writes its input to the console log', () => {
    dateToMsgTime('2026-12-22 11:00:00', NOW);
    expect(console.log).toHaveBeenCalledWith('2026-12-22 11:00:00');
  });
});
