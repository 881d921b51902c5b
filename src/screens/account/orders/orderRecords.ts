import type { listOf } from '@/models/replies';

// The fields of the service's order records that these lists read; any may be missing.

export interface GoodsOrderLine {
  photo?: string;
  title?: string;
  num?: number | string;
  /** Fen. */
  price?: number | string;
}

export interface GoodsOrder {
  order_no: string;
  status?: string;
  goods?: GoodsOrderLine[];
  /** Fen. */
  total_price?: number | string;
  create_time?: number | string;
  goods_id?: number | string;
}

export interface HotelOrder {
  order_no: string;
  order_status?: string;
  photo?: string;
  hotel_name?: string;
  /** Yuan. */
  total_price?: number | string;
  in_time?: string;
  out_time?: string;
  hotel_id?: number | string;
  /** 0 when the guest pays at the hotel. */
  online_pay?: number | string;
}

/** Meal orders are the service's records as they are: the ticket effects keep and return them whole. */
export type { MealOrder } from '@/service/records';

/** What a list effect answers: the service's reply, as the models' list reader takes it. */
export type ListReply<T> = Parameters<typeof listOf<T>>[0];
