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

export interface MealOrder {
  order_no: string;
  order_status?: string;
  order_id?: number | string;
  photo?: string;
  meal_name?: string;
  num?: number | string;
  /** Fen. */
  price?: number | string;
  /** Fen. */
  total_price?: number | string;
  time?: string;
  field?: string;
  create_time?: number | string;
  /** The ticket code. */
  coupon?: string;
  /** HTML shown with the ticket code. */
  note?: string;
  shop_id?: number | string;
  meal_id?: number | string;
  /** "1" once reviewed. */
  is_comment?: string;
}

/** What every list effect answers: an envelope, or one of the request layer's failure values. */
export type ListReply<T> = { code?: number; data?: T[] } | string | undefined;

/** The records of a reply; a failure value or a reply without a list holds none. */
export function recordsOf<T>(reply: ListReply<T>): T[] | undefined {
  return typeof reply === 'object' && reply !== null && Array.isArray(reply.data) ? reply.data : undefined;
}
