import { localMinute } from '../catalog/days';
import type { Db, Store } from '../db/store';
import { STATUS } from '../orders/orderBook';
import { maskMobile } from '../security/smsCodes';
import type { StaffSession } from './staffSessions';

/** A meal order that has been used at the counter. */
export const REDEEMED = '2';

/** What the counter is told about a ticket it used: enough to hand over the right package. */
export interface Redeemed {
  mealName: string;
  num: number;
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

/** A code as typed that cannot be a ticket's at all. */
export function ticketFormatRefusal(coupon: string): string | undefined {
  if (coupon === '') return '请输入券码';
  if (!TICKET_PATTERN.test(coupon)) return '券码为12位数字，请核对后重新输入';
  return undefined;
}

/**
 * Uses a paid ticket of the staff's own shop once: the order becomes 已完成 and the use is recorded
 * (who, when, which order). The status test is part of the update, so of two counters redeeming the
 * same code at once one succeeds and the other is told it is used; every refusal changes nothing.
 * Runs in the caller's transaction, with a code of the right form.
 */
export async function redeemTicket(
  trx: Db,
  staff: StaffSession,
  coupon: string,
  now: number,
): Promise<RedeemOutcome> {
  const order = await trx
    .selectFrom('meal_orders')
    .innerJoin('users', 'users.user_id', 'meal_orders.user_id')
    .select([
      'meal_orders.order_id',
      'meal_orders.shop_id',
      'meal_orders.order_status',
      'meal_orders.meal_name',
      'meal_orders.num',
      'meal_orders.time',
      'meal_orders.field',
      'users.mobile',
    ])
    .where('meal_orders.coupon', '=', coupon)
    .executeTakeFirst();
  // another shop's live ticket is answered as no ticket at all: the counter cannot find others' codes
  if (!order || order.shop_id !== staff.shopId) return { refusal: UNKNOWN_TICKET };
  if (order.order_status === STATUS.meal.unpaid) return { refusal: '该订单尚未付款，不能核销' };
  if (order.order_status === STATUS.meal.cancelled) return { refusal: '该订单已取消，不能核销' };
  const used = await trx
    .updateTable('meal_orders')
    .set({ order_status: REDEEMED })
    .where('order_id', '=', order.order_id)
    .where('order_status', '=', STATUS.meal.paid)
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) === 0) return { refusal: await usedAt(trx, order.order_id) };
  await trx
    .insertInto('redemptions')
    .values({ order_id: order.order_id, shop_id: staff.shopId, staff_id: staff.staffId, create_time: now })
    .execute();
  return {
    redeemed: {
      mealName: order.meal_name,
      num: order.num,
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
    .select(['redemptions.create_time', 'meal_orders.meal_name', 'meal_orders.num', 'users.mobile'])
    .where('redemptions.shop_id', '=', shopId)
    .where('redemptions.create_time', '>=', since)
    .orderBy('redemptions.redemption_id', 'desc')
    .execute();
  return rows.map((row) => ({ ...row, mobile: maskMobile(row.mobile) }));
}
