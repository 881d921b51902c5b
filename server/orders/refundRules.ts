import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

/** What the refund rules read of an order; the fields of the other kinds are left out. */
export interface RefundFacts {
  kind: OrderKind;
  status: string;
  /** Hotel: "0" paid at the hotel. */
  onlinePay?: string;
  /** Hotel: the check-in day, "YYYY-MM-DD". */
  inTime?: string;
  /** Meal: the package's 随时退. */
  refundAnytime?: string;
  /** Meal: the ticket's last valid second. */
  validUntil?: number;
}

/** The town keeps China's time, UTC+8 all year, whatever the machine's own zone. */
const TOWN_OFFSET = '+08:00';

/** 12:00 of a day in the town, in unix seconds: an online-paid stay is refundable until then. */
export const townNoon = (day: string) => Date.parse(`${day}T12:00:00${TOWN_OFFSET}`) / 1000;

const COMMON: Record<string, string> = {
  unpaid: '订单未支付',
  cancelled: '订单已取消',
  refunded: '订单已退款',
  refunding: '退款处理中',
};

function commonRefusal(kind: OrderKind, status: string): string | undefined {
  const codes = STATUS[kind];
  if (status === codes.unpaid) return COMMON.unpaid;
  if (status === codes.cancelled) return COMMON.cancelled;
  if (status === codes.refunded) return COMMON.refunded;
  if (status === codes.refunding) return COMMON.refunding;
  return undefined;
}

/**
 * Why the order cannot be refunded now, or undefined when it can: a goods order until it is
 * shipped, an online-paid stay until 12:00 of its check-in day, an unused (or partly used)
 * ticket of a 随时退 package while it is valid.
 */
export function refundRefusal(facts: RefundFacts, now: number): string | undefined {
  const { kind, status } = facts;
  if (kind === 'hotel' && facts.onlinePay === '0') return '该订单不支持退款';
  const common = commonRefusal(kind, status);
  if (common) return common;
  if (kind === 'goods') return status === STATUS.goods.paid ? undefined : '商品已发货，无法退款';
  if (kind === 'hotel') {
    if (status !== STATUS.hotel.paid) return '该订单不支持退款';
    return now < townNoon(facts.inTime ?? '') ? undefined : '已过入住日12:00，无法退款';
  }
  if (status === STATUS.meal.used) return '券码已使用';
  if (status === STATUS.meal.lapsed || (facts.validUntil ?? 0) <= now) return '券码已过期';
  return facts.refundAnytime === '1' ? undefined : '该订单不支持退款';
}

export const canRefund = (facts: RefundFacts, now: number) => (refundRefusal(facts, now) ? '0' : '1');
