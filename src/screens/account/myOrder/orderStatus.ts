/** What a goods order's `status` reads as; a code not listed reads as nothing. */
const GOODS_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已完成',
  '4': '已取消',
  '5': '待评价',
  '6': '已评价',
  '7': '已退款',
  '8': '退款中',
};

/** What a reservation's `order_status` reads as. */
const HOTEL_STATUS: Record<string, string> = {
  '-1': '已取消',
  '0': '待付款',
  '1': '已付款',
  '2': '已完成',
  '3': '已退款',
  '4': '已入住',
  '5': '未到店',
  '7': '退款中',
};

/** What a meal order's `order_status` reads as. */
const MEAL_STATUS: Record<string, string> = {
  '-1': '已取消',
  '0': '待付款',
  '1': '待使用',
  '2': '已完成',
  '3': '已退款',
  '6': '已过期',
  '7': '退款中',
};

// Codes arrive as text or number; they are compared as text.
const lookUp = (table: Record<string, string>, code: unknown) =>
  code === undefined || code === null ? '' : Object.hasOwn(table, String(code)) ? table[String(code)] : '';

export const goodsStatusText = (status: unknown) => lookUp(GOODS_STATUS, status);
export const mealStatusText = (status: unknown) => lookUp(MEAL_STATUS, status);

/** An order still waiting for its payment: the only kind that can be paid or cancelled. */
export const isUnpaid = (status: unknown) => String(status) === '0';

/** A reservation to be paid at the hotel: booked and cancellable, but never paid in the app. */
export const isPayAtHotel = (order: { order_status?: unknown; online_pay?: unknown }) =>
  isUnpaid(order.order_status) && String(order.online_pay) === '0';

/** A reservation's status: one paid at the hotel reads as booked, not as waiting for payment. */
export const hotelStatusText = (order: { order_status?: unknown; online_pay?: unknown }) =>
  isPayAtHotel(order) ? '到店付款' : lookUp(HOTEL_STATUS, order.order_status);

/** The service would refund the order now; the app never repeats its rules. */
export const canRefund = (order: { can_refund?: unknown }) => String(order.can_refund) === '1';

/** A goods order on its way to the visitor, who may confirm it has arrived. */
export const isShipped = (order: { status?: unknown }) => String(order.status) === '2';

/** A hotel or meal order cancelled by its user. */
export const CANCELLED = '-1';

/** A meal order whose ticket was used at the shop: it may be reviewed. */
export const COMPLETED = '2';

/** Meal orders whose ticket can no longer be shown at the shop: cancelled, refunded, lapsed, being refunded. */
const TICKET_GONE = new Set([CANCELLED, '3', '6', '7']);

export const isTicketGone = (status: unknown) => TICKET_GONE.has(String(status));
