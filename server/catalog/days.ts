import { Refusal } from '../http/envelope';

/** A calendar day as "YYYY-MM-DD" in the service's local time. */
export function localDay(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const TOWN_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** A calendar day as "YYYY-MM-DD" in the town's own zone, whatever zone the service's host keeps. */
export function townDay(unixSeconds: number): string {
  return TOWN_DAY.format(new Date(unixSeconds * 1000));
}

/**
 * Reads "YYYY-M-D" (leading zeros optional, as the calendar sends it) and answers the normal
 * "YYYY-MM-DD" form; impossible dates such as 2025-2-30 are refused.
 */
export function parseDay(value: unknown, label: string): string {
  const match = typeof value === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(value) : null;
  if (!match) throw new Refusal(`${label}格式不正确`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new Refusal(`${label}不存在`);
  }
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Whole days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** "YYYY-MM-DD HH:mm" in the service's local time. */
export function localMinute(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDay(unixSeconds)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The first second of the local day that holds `unixSeconds`. */
export function startOfLocalDay(unixSeconds: number): number {
  const date = new Date(unixSeconds * 1000);
  date.setHours(0, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}
