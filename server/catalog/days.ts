import { Refusal } from '../http/envelope';

/**
 * The town's clock: its days, check-ins and today's redemptions are counted in its own time, whatever
 * zone the machine serving it keeps.
 */
export const TOWN_TIME_ZONE = 'Asia/Shanghai';

const townClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: TOWN_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The town's wall clock at `unixSeconds`, as "YYYY-MM-DD", "HH:mm" and its seconds past midnight. */
function townTime(unixSeconds: number) {
  const part: Record<string, string> = {};
  for (const { type, value } of townClock.formatToParts(new Date(unixSeconds * 1000))) part[type] = value;
  return {
    day: `${part.year}-${part.month}-${part.day}`,
    minute: `${part.hour}:${part.minute}`,
    secondsIntoDay: Number(part.hour) * 3600 + Number(part.minute) * 60 + Number(part.second),
  };
}

/** "YYYY-MM-DD HH:mm:ss" in the town's time, as the payment provider reads its timestamps. */
export function townSecond(unixSeconds: number): string {
  const { day, minute, secondsIntoDay } = townTime(unixSeconds);
  return `${day} ${minute}:${String(secondsIntoDay % 60).padStart(2, '0')}`;
}

/** A calendar day as "YYYY-MM-DD" in the town's time. */
export function localDay(unixSeconds: number): string {
  return townTime(unixSeconds).day;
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

/** "YYYY-MM-DD HH:mm" in the town's time. */
export function localMinute(unixSeconds: number): string {
  const { day, minute } = townTime(unixSeconds);
  return `${day} ${minute}`;
}

/** The first second of the town's day that holds `unixSeconds`. */
export function startOfLocalDay(unixSeconds: number): number {
  return Math.floor(unixSeconds) - townTime(unixSeconds).secondsIntoDay;
}

/** The day after `day`, both "YYYY-MM-DD". */
export const nextDay = (day: string): string => addDays(day, 1);

/** `day` moved on by `days` (back when negative), both "YYYY-MM-DD". */
export const addDays = (day: string, days: number): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
