import { dayjs } from '@/shell/date';
import type { SigninDay } from '@/service/records';
import { colors } from '@/look/theme';

import type { PeriodMark } from './state';

const DAY = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Consecutive sign-in days join into one period on the calendar; a lone day is a round mark. */
export function signinMarks(days: readonly SigninDay[]): Record<string, PeriodMark> {
  const signed = new Set(days.filter((day) => DAY_TEXT.test(day)));
  const neighbour = (day: string, step: number) => signed.has(dayjs(day).add(step, 'day').format(DAY));
  const marks: Record<string, PeriodMark> = {};
  for (const day of signed) {
    marks[day] = {
      startingDay: !neighbour(day, -1),
      endingDay: !neighbour(day, 1),
      color: colors.primary,
      textColor: colors.white,
    };
  }
  return marks;
}
