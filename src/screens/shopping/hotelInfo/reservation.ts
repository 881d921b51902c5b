import { dayjs } from '@/shell/date';

/** What the reservation sheet sends, with `room_id` added at submission. */
export interface Reservation {
  /** 1 paid online, 0 paid at the hotel. */
  online_pay: 0 | 1;
  /** Check-in, "YYYY-MM-DD". */
  stime: string;
  /** Check-out, "YYYY-MM-DD". */
  ltime: string;
  realname?: string;
  mobile?: string;
  /** Arrival, "HH:mm". */
  last_time?: string;
  note?: string;
  /** Rooms wanted, as typed. */
  num?: string;
}

/** Online payment, one night from today: a stay is at least one night. */
export function newReservation(today: string): Reservation {
  return { online_pay: 1, stime: today, ltime: dayjs(today).add(1, 'day').format('YYYY-MM-DD') };
}

/** Nights between check-in and check-out. */
export const nightsOf = (reservation: Reservation): number =>
  dayjs(reservation.ltime).startOf('day').diff(dayjs(reservation.stime).startOf('day'), 'day');

/**
 * Why a reservation cannot go out, or nothing: the amount to pay is price × rooms × nights, so the
 * number of rooms must be a whole number of at least one, and the stay at least one night.
 */
export function reservationProblem(reservation: Reservation): string | undefined {
  if (!/^\s*[1-9]\d*\s*$/.test(reservation.num ?? '')) return '请输入正确的预定数量';
  if (nightsOf(reservation) < 1) return '退房日期须晚于入住日期';
  return undefined;
}

/** The amount of a reservation in yuan (room prices are whole yuan); nothing until it can be worked out. */
export function reservationAmount(price: number | undefined, reservation: Reservation): number | undefined {
  if (price === undefined || reservationProblem(reservation)) return undefined;
  return price * Number(reservation.num) * nightsOf(reservation);
}
