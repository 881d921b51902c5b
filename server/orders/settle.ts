import type { Db } from '../db/store';
import { randomDigits } from '../security/tokens';
import { addLinePieces } from './goodsLines';
import { recordPayment } from './ledger';
import { moveOrder } from './moveOrder';
import { STATUS } from './orderBook';
import type { OrderKind } from './orderNumbers';

const DAY = 86_400;

export interface Payment {
  /** The provider's number of the payment. */
  tradeNo: string;
  amountFen: number;
}

/**
 * Marks an unpaid order paid and writes the payment into the ledger: goods orders move to 待发货
 * and count as sold, hotel orders to 已付款, meal orders to 待使用 with their ticket code, valid
 * for the package's days from now. Answers false when the order was not unpaid any more, so
 * confirming twice changes it once.
 */
export async function settlePaid(
  trx: Db,
  kind: OrderKind,
  orderNo: string,
  now: number,
  payment: Payment,
): Promise<boolean> {
  const move = {
    kind,
    orderNo,
    from: STATUS[kind].unpaid,
    to: STATUS[kind].paid,
    actor: 'provider',
    now,
  } as const;
  let set: Record<string, string | number> = { paid_time: now };
  if (kind === 'meal') {
    const { valid_days } = await trx
      .selectFrom('meal_orders')
      .innerJoin('meals', 'meals.meal_id', 'meal_orders.meal_id')
      .select('meals.valid_days')
      .where('meal_orders.order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    set = { ...set, coupon: randomDigits(12), valid_until: now + valid_days * DAY };
  }
  if (!(await moveOrder(trx, { ...move, set }))) return false;
  await recordPayment(trx, orderNo, payment.amountFen, payment.tradeNo, now);
  if (kind === 'goods') {
    const order = await trx
      .selectFrom('goods_orders')
      .select('order_id')
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    await addLinePieces(trx, order.order_id, 'sold_num');
  }
  return true;
}
