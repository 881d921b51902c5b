import { localMinute } from '../catalog/days';
import { forUpdate } from '../db/locks';
import type { Db, Store } from '../db/store';
import { moveOrder } from '../orders/moveOrder';
import { STATUS } from '../orders/orderBook';
import { maskMobile } from '../security/smsCodes';
import type { StaffSession } from './staffSessions';

/** A meal order that has been used at the counter, all of it. */
export const REDEEMED = STATUS.meal.used;

/** What the counter is told about a ticket it used: enough to hand over the right package. */
export interface Redeemed {
  mealName: string;
  /** Pieces used this time, and what the ticket still holds after. */
  num: number;
  left: number;
  /** The chosen time and session, when the package has choices. */
  choice: string;
  buyer: string;
  time: number;
}

export type RedeemOutcome = { redeemed: Redeemed } | { refusal: string };

const TICKET_PATTERN = /^\d{12}$/;

export const UNKNOWN_TICKET = '券码不存在，请核对后重新输入';

/** The code as typed or scanned: blanks between digit groups do not count. */
export const normaliseTicket = (typed: string) => typed.replace(/\s+/g, '');

/** The count as typed: blank is the whole of what is left; else a whole number from 1. */
export function readCount(typed: string): number | 'all' | undefined {
  const count = typed.trim();
  if (count === '') return 'all';
  return /^\d{1,3}$/.test(count) && Number(count) > 0 ? Number(count) : undefined;
}

/** A code as typed that cannot be a ticket's at all. */
export function ticketFormatRefusal(coupon: string): string | undefined {
  if (coupon === '') return '请输入券码';
  if (!TICKET_PATTERN.test(coupon)) return '券码为12位数字，请核对后重新输入';
  return undefined;
}

/**
 * Uses `count` pieces (or all that is left) of a paid, valid ticket of the staff's own shop: the use
 * is recorded (who, when, which order, how many), and the order becomes 已完成 once all of it is
 * used. The count test is part of the update, so counters redeeming the same code at once never use
 * more than it holds; every refusal changes nothing. Runs in the caller's transaction, with a code
 * of the right form.
 */
export async function redeemTicket(
  trx: Db,
  staff: StaffSession,
  coupon: string,
  now: number,
  count: number | 'all',
): Promise<RedeemOutcome> {
  // held from here on PostgreSQL: counters using the same ticket at once take turns
  const order = await forUpdate(
    trx,
    trx
      .selectFrom('meal_orders')
      .innerJoin('users', 'users.user_id', 'meal_orders.user_id')
      .select([
        'meal_orders.order_id',
        'meal_orders.order_no',
        'meal_orders.used_num',
        'meal_orders.valid_until',
        'meal_orders.shop_id',
        'meal_orders.order_status',
        'meal_orders.meal_name',
        'meal_orders.num',
        'meal_orders.time',
        'meal_orders.field',
        'users.mobile',
      ])
      .where('meal_orders.coupon', '=', coupon),
  ).executeTakeFirst();
  // another shop's live ticket is answered as no ticket at all: the counter cannot find others' codes
  if (!order || order.shop_id !== staff.shopId) return { refusal: UNKNOWN_TICKET };
  if (order.order_status === STATUS.meal.unpaid) return { refusal: '该订单尚未付款，不能核销' };
  if (order.order_status === STATUS.meal.cancelled) return { refusal: '该订单已取消，不能核销' };
  if (order.order_status === STATUS.meal.refunded) return { refusal: '该订单已退款，不能核销' };
  if (order.order_status === STATUS.meal.lapsed) return { refusal: '该券码已过期' };
  if (order.order_status !== STATUS.meal.paid) return { refusal: await usedAt(trx, order.order_id) };
  if (order.valid_until <= now) return { refusal: '该券码已过期' };
  const left = order.num - order.used_num;
  const pieces = count === 'all' ? left : count;
  if (pieces > left) return { refusal: `核销数量超过剩余数量（剩余${left}）` };
  const used = await trx
    .updateTable('meal_orders')
    .set((eb) => ({ used_num: eb('used_num', '+', pieces) }))
    .where('order_id', '=', order.order_id)
    .where('order_status', '=', STATUS.meal.paid)
    .where('used_num', '=', order.used_num)
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) === 0) return { refusal: await usedAt(trx, order.order_id) };
  if (pieces === left) {
    const move = { kind: 'meal', orderNo: order.order_no, from: STATUS.meal.paid, to: REDEEMED } as const;
    await moveOrder(trx, { ...move, actor: 'staff', now });
  }
  await trx
    .insertInto('redemptions')
    .values({
      order_id: order.order_id,
      shop_id: staff.shopId,
      staff_id: staff.staffId,
      create_time: now,
      num: pieces,
    })
    .execute();
  return {
    redeemed: {
      mealName: order.meal_name,
      num: pieces,
      left: left - pieces,
      choice: order.field ? `${order.time ?? ''} ${order.field}`.trim() : '',
      buyer: maskMobile(order.mobile),
      time: now,
    },
  };
}

async function usedAt(trx: Db, orderId: number): Promise<string> {
  const record = await trx
    .selectFrom('redemptions')
    .select('create_time')
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return record ? `该券码已使用（${localMinute(record.create_time)} 核销）` : '该券码已使用';
}

/** Today's uses at one shop, newest first, for the list under the form. */
export async function redemptionsSince(store: Store, shopId: number, since: number) {
  const rows = await store.db
    .selectFrom('redemptions')
    .innerJoin('meal_orders', 'meal_orders.order_id', 'redemptions.order_id')
    .innerJoin('users', 'users.user_id', 'meal_orders.user_id')
    .select(['redemptions.create_time', 'meal_orders.meal_name', 'redemptions.num', 'users.mobile'])
    .where('redemptions.shop_id', '=', shopId)
    .where('redemptions.create_time', '>=', since)
    .orderBy('redemptions.redemption_id', 'desc')
    .execute();
  return rows.map((row) => ({ ...row, mobile: maskMobile(row.mobile) }));
}

/** Today's refunds of one shop's tickets (their unused parts), newest first. */
export async function refundsSince(store: Store, shopId: number, since: number) {
  const rows = await store.db
    .selectFrom('order_events')
    .innerJoin('meal_orders', 'meal_orders.order_no', 'order_events.order_no')
    .innerJoin('users', 'users.user_id', 'meal_orders.user_id')
    .select([
      'order_events.create_time',
      'meal_orders.meal_name',
      'meal_orders.refunded_num as num',
      'users.mobile',
    ])
    .where('meal_orders.shop_id', '=', shopId)
    .where('order_events.to_status', '=', STATUS.meal.refunded)
    .where('order_events.create_time', '>=', since)
    .orderBy('order_events.event_id', 'desc')
    .execute();
  return rows.map((row) => ({ ...row, mobile: maskMobile(row.mobile) }));
}
