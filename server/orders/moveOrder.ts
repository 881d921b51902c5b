import type { Db } from '../db/store';
import { type Actor, mayMove } from './machines';
import type { OrderKind } from './orderNumbers';

/** Where each kind keeps its orders and their status. */
export const ORDER_TABLE = { goods: 'goods_orders', hotel: 'hotel_orders', meal: 'meal_orders' } as const;
export const STATUS_COLUMN = { goods: 'status', hotel: 'order_status', meal: 'order_status' } as const;

export interface Move {
  kind: OrderKind;
  orderNo: string;
  from: string;
  to: string;
  actor: Actor;
  now: number;
  /** Other columns the same write sets (the paid time, the courier, …). */
  set?: Record<string, string | number>;
}

/**
 * One step of an order's life: a single guarded write (`… where status = <from>`) and its event.
 * Answers false when the order was not in `from` any more: of two racing moves one wins, and the
 * loser changes nothing. A move off the kind's machine is a fault of the caller.
 */
export async function moveOrder(
  trx: Db,
  { kind, orderNo, from, to, actor, now, set }: Move,
): Promise<boolean> {
  if (!mayMove(kind, from, to, actor))
    throw new Error(`${kind} order: ${from} → ${to} is not ${actor}'s move`);
  const column = STATUS_COLUMN[kind];
  const moved = await trx
    .updateTable(ORDER_TABLE[kind])
    .set({ ...set, [column]: to } as never)
    .where('order_no', '=', orderNo)
    .where(column, '=', from)
    .executeTakeFirst();
  if (Number(moved.numUpdatedRows) === 0) return false;
  await trx
    .insertInto('order_events')
    .values({ order_no: orderNo, from_status: from, to_status: to, actor, create_time: now })
    .execute();
  return true;
}
