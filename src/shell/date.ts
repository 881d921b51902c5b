import dayjs from 'dayjs';

/** The one date module: every screen formats and compares times through these. */

/** Parses "YYYY-MM-DD HH:mm:ss" (or with slashes) as a local date-time; NaN when unreadable. */
export function parseLocal(text: string): number {
  const parsed = dayjs(text.replace(/-/g, '/'));
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** Unix seconds from the service, shown in local time. */
export function formatUnix(seconds: number | string | undefined, format: string): string {
  const value = Number(seconds);
  return seconds === undefined || seconds === '' || Number.isNaN(value)
    ? ''
    : dayjs.unix(value).format(format);
}

export function formatDate(date: Date | number, format: string): string {
  return dayjs(date).format(format);
}

/** Whole local days from the day of `seconds` to today (0 for today). */
export function daysAgo(seconds: number | string, now: number = Date.now()): number {
  return dayjs(now)
    .startOf('day')
    .diff(dayjs.unix(Number(seconds)).startOf('day'), 'day');
}

/** The town keeps China Standard Time, UTC+8 all year: its sign-in day turns at its own midnight. */
const TOWN_OFFSET_MS = 8 * 3600_000;

/** Today in the town as "YYYY-MM-DD", the day the service counts a sign-in for. */
export function townToday(now: number = Date.now()): string {
  return new Date(now + TOWN_OFFSET_MS).toISOString().slice(0, 10);
}

export { dayjs };
