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

/**
 * 8 hours: the town keeps China Standard Time all year. Its bookings and sign-ins count its own days,
 * so the sheet opens on the town's today, and the sign-in day turns at its midnight, on a phone set
 * to any other zone.
 */
const TOWN_UTC_OFFSET_MS = 8 * 3600 * 1000;

/** The town's day at `now`, "YYYY-MM-DD". */
export function townToday(now: number = Date.now()): string {
  return new Date(now + TOWN_UTC_OFFSET_MS).toISOString().slice(0, 10);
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

export { dayjs };
