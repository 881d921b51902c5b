import { daysBetween, nextDay, parseDay } from '../catalog/days';
import { Refusal } from '../http/envelope';

/** A stay is at most this many nights. */
export const MAX_NIGHTS = 30;
/** Check-in at most this many days after the town's today. */
export const MAX_DAYS_AHEAD = 180;

export interface Stay {
  stime: string;
  ltime: string;
  nights: number;
}

/**
 * Check-in and check-out as sent ("YYYY-M-D"), checked against the town's `today`. An absent
 * check-in is today, an absent check-out the day after check-in.
 */
export function readStay(checkIn: unknown, checkOut: unknown, today: string): Stay {
  const stime = checkIn === undefined ? today : parseDay(checkIn, '入住日期');
  const ltime = checkOut === undefined ? nextDay(stime) : parseDay(checkOut, '退房日期');
  const ahead = daysBetween(today, stime);
  if (ahead < 0) throw new Refusal('入住日期不能早于今天');
  if (ahead > MAX_DAYS_AHEAD) throw new Refusal(`只能预订${MAX_DAYS_AHEAD}天内的房间`);
  const nights = daysBetween(stime, ltime);
  if (nights < 1) throw new Refusal('离店日期须晚于入住日期');
  if (nights > MAX_NIGHTS) throw new Refusal(`最多预订${MAX_NIGHTS}晚`);
  return { stime, ltime, nights };
}
