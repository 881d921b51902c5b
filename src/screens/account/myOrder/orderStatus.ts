/** What a goods order's `status` reads as; a code not listed reads as nothing. */
const GOODS_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待收货',
  '2': '待收货',
  '3': '已完成',
  '4': '已取消',
  '5': '待评价',
  '6': '已评价',
};

/** What a hotel or meal order's `order_status` reads as. */
const BOOKING_STATUS: Record<string, string> = {
  '-1': '已取消',
  '0': '待付款',
  '1': '已付款',
  '2': '已完成',
};

// Codes arrive as text or number; they are compared as text.
const lookUp = (table: Record<string, string>, code: unknown) =>
  code === undefined || code === null ? '' : Object.hasOwn(table, String(code)) ? table[String(code)] : '';

export const goodsStatusText = (status: unknown) => lookUp(GOODS_STATUS, status);
export const bookingStatusText = (status: unknown) => lookUp(BOOKING_STATUS, status);

/** An order still waiting for its payment: the only kind that can be paid or cancelled. */
export const isUnpaid = (status: unknown) => String(status) === '0';

/** A reservation to be paid at the hotel: booked and cancellable, but never paid in the app. */
export const isPayAtHotel = (order: { order_status?: unknown; online_pay?: unknown }) =>
  isUnpaid(order.order_status) && String(order.online_pay) === '0';

/** A reservation's status: one paid at the hotel reads as booked, not as waiting for payment. */
export const hotelStatusText = (order: { order_status?: unknown; online_pay?: unknown }) =>
  isPayAtHotel(order) ? '到店付款' : bookingStatusText(order.order_status);

/** A hotel or meal order cancelled by its user. */
export const CANCELLED = '-1';

/** A meal order whose ticket was used at the shop: it may be reviewed. */
export const COMPLETED = '2';
