import { addDays, localDay } from '../catalog/days';

/** The town's day `offset` days from the service's `now` (unix seconds), "YYYY-MM-DD". */
export const townDay = (offset: number, now = Math.floor(Date.now() / 1000)): string =>
  addDays(localDay(now), offset);

/** The same day as the calendar sends it, without leading zeros. */
export const calendarDay = (offset: number, now?: number): string => townDay(offset, now).replace(/-0/g, '-');
