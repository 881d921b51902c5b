import { dayjs } from '@/shell/date';

/**
 * The sign-in days asked for: one calendar month, its dates written without leading zeros. A type, not an
 * interface, so it fits the request's open record of extra fields.
 */
export type SigninQuery = {
  /** "2024-2-1". */
  beginCheckDate: string;
  /** Days in the month, 28 to 31. */
  rows: number;
  /** "2024-2-29". */
  endCheckDate: string;
  /** The account whose sign-ins are shown. */
  showUsers: string;
};

/** Days in a month (1 to 12) of a year, by the local calendar, leap years included. */
export function daysInMonth(year: number, month: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error('Month must be between 1-12');
  // Calendar days, not 24-hour steps: a daylight-saving change cannot move the count.
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

export function signinQuery(year: number, month: number, showUsers: string): SigninQuery {
  const rows = daysInMonth(year, month);
  return {
    beginCheckDate: `${year}-${month}-1`,
    rows,
    endCheckDate: `${year}-${month}-${rows}`,
    showUsers,
  };
}

const DAY_TEXT = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;

/** The year and month of a "YYYY-MM-DD" day as the calendar reports it; undefined for any other text. */
export function monthOf(day: string): { year: number; month: number } | undefined {
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]) };
}
