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

export function newReservation(today: string): Reservation {
  return { online_pay: 1, stime: today, ltime: today };
}

/**
 * Why a reservation cannot go out, or nothing: the amount to pay is price × rooms, so the number of
 * rooms must be a whole number of at least one, and nobody checks out before checking in.
 */
export function reservationProblem(reservation: Reservation): string | undefined {
  if (!/^\s*[1-9]\d*\s*$/.test(reservation.num ?? '')) return '请输入正确的预定数量';
  if (dayjs(reservation.ltime).isBefore(dayjs(reservation.stime), 'day')) return '退房日期不能早于入住日期';
  return undefined;
}

/** The amount of an online reservation in yuan: room prices are whole yuan. */
export const reservationAmount = (price: number, reservation: Reservation): number =>
  price * Number(reservation.num);
