import type { OrderKind } from './orderNumbers';

/** Who moves an order: its visitor, the staff of its shop, hotel or mall, the service's clock, the payment provider. */
export type Actor = 'visitor' | 'staff' | 'clock' | 'provider';

interface Machine {
  /** Every status the kind's orders can be in, with the name the visitor reads. */
  names: Record<string, string>;
  /** From a status, the statuses it may move to and who may move it there. */
  moves: Record<string, Record<string, readonly Actor[]>>;
}

/**
 * The life of each kind of order. Nothing writes an order's status but `moveOrder`, and it moves
 * only along these lines.
 */
export const MACHINES: Record<OrderKind, Machine> = {
  goods: {
    names: {
      '0': '待付款',
      '1': '待发货',
      '2': '待收货',
      '3': '已完成',
      '4': '已取消',
      '5': '待评价',
      '6': '已评价',
      '7': '已退款',
      '8': '退款中',
    },
    moves: {
      '0': { '1': ['provider'], '4': ['visitor', 'clock'] },
      // a refund is asked (退款中), then done when the provider's signed answer says so
      '1': { '2': ['staff'], '8': ['visitor'] },
      '2': { '3': ['visitor', 'clock'] },
      '8': { '7': ['provider'] },
    },
  },
  hotel: {
    names: {
      '-1': '已取消',
      '0': '待付款',
      '1': '已付款',
      '2': '已完成',
      '3': '已退款',
      '4': '已入住',
      '5': '未到店',
      '7': '退款中',
    },
    moves: {
      // a booking paid at the hotel stays "0" until the desk settles it
      '0': { '1': ['provider'], '-1': ['visitor', 'clock'], '4': ['staff'], '5': ['staff'] },
      '1': { '7': ['visitor'], '4': ['staff'], '5': ['staff'] },
      '7': { '3': ['provider'] },
    },
  },
  meal: {
    names: {
      '-1': '已取消',
      '0': '待付款',
      '1': '待使用',
      '2': '已完成',
      '3': '已退款',
      '6': '已过期',
      '7': '退款中',
    },
    moves: {
      '0': { '1': ['provider'], '-1': ['visitor', 'clock'] },
      // a ticket used in part stays "1"; the clock refunds a 过期退 ticket's unused part at expiry
      '1': { '2': ['staff'], '7': ['visitor', 'clock'], '6': ['clock'] },
      '7': { '3': ['provider'] },
    },
  },
};

export function mayMove(kind: OrderKind, from: string, to: string, actor: Actor): boolean {
  return MACHINES[kind].moves[from]?.[to]?.includes(actor) ?? false;
}
