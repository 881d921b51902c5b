import type { ListQuery } from './queries';
import type { CartRow, GoodsOrder, HotelOrder, Id, MealOrder, PayInfo } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

export interface GoodsOrderRequest {
  /** Goods identifier -> quantity, one entry per ordered goods. */
  num: Record<string, number>;
  /** The chosen address's `id`, or "" when none. */
  addressId: Id;
  /** 1 when the cart's checkout orders: the ordered goods then leave the cart. */
  from_cart?: 1;
}

export interface MealOrderRequest {
  meal_id: Id;
  num: number;
  /** The chosen choice entry. */
  time?: string;
  field?: string;
}

/** Fields the guest leaves untouched are absent. */
export interface HotelReservation {
  room_id: Id;
  /** 1 online, 0 at the hotel. */
  online_pay?: number;
  /** "YYYY-MM-DD". */
  stime?: string;
  ltime?: string;
  realname?: string;
  mobile?: string;
  /** Arrival "HH:mm". */
  last_time?: string;
  note?: string;
  num?: number;
}

export interface PaymentRequest {
  order_no: string;
  pay_type: 'alipay';
}

/** The whole cart: the service keeps at most 50 rows, so one page of 50 holds them all. */
export const fetchCart = (): Promise<RequestResult<CartRow[]>> =>
  postFor('goods/cart', { page: 1, pageSize: 50 });

export const removeFromCart = (body: { goods_ids: Id[] }): Promise<RequestResult> =>
  postFor('goods/cartDel', body);

export const addToCart = (body: { goods_id: Id }): Promise<RequestResult> => postFor('goods/cartAdd', body);

export const createGoodsOrder = (order: GoodsOrderRequest): Promise<RequestResult> =>
  postFor('order/createOrder', order);

export const cancelGoodsOrder = (body: { order_no: string }): Promise<RequestResult> =>
  postFor('order/cancel', body);

export const fetchGoodsOrders = (query: ListQuery): Promise<RequestResult<GoodsOrder[]>> =>
  postFor('order/lists', query);

export const createMealOrder = (order: MealOrderRequest): Promise<RequestResult> =>
  postFor('meal/orderCreate', order);

export const fetchMealOrders = (query: ListQuery): Promise<RequestResult<MealOrder[]>> =>
  postFor('meal/orderLists', query);

export const reserveRoom = (reservation: HotelReservation): Promise<RequestResult> =>
  postFor('hotel/orderCreate', reservation);

export const fetchHotelOrders = (query: ListQuery): Promise<RequestResult<HotelOrder[]>> =>
  postFor('hotel/orderLists', query);

/** `data` is the signed order text handed to the payment SDK. */
export const requestPayment = (payment: PaymentRequest): Promise<RequestResult<string>> =>
  postFor('pay/payOrder', payment);

/** The order as the payment sees it: the service's own amount and when the order lapses. */
export const fetchPayInfo = (body: { order_no: string }): Promise<RequestResult<PayInfo>> =>
  postFor('order/payInfo', body);

/** Any kind of paid order; the service decides whether it may be refunded now. */
export const refundOrder = (body: { order_no: string }): Promise<RequestResult> =>
  postFor('order/refund', body);

/** A shipped goods order has arrived. */
export const confirmReceipt = (body: { order_no: string }): Promise<RequestResult> =>
  postFor('order/confirmReceipt', body);
