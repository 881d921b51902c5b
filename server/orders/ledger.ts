import type { Db } from '../db/store';

/**
 * The ledger of money moved for orders, in fen: one payment row (+) and at most one refund row (−)
 * per order, each with the provider's number. The database refuses a second of either.
 */
export async function recordPayment(
  trx: Db,
  orderNo: string,
  amountFen: number,
  tradeNo: string,
  now: number,
) {
  await trx
    .insertInto('payments')
    .values({ order_no: orderNo, kind: 'payment', amount: amountFen, trade_no: tradeNo, create_time: now })
    .execute();
}

export async function recordRefund(
  trx: Db,
  orderNo: string,
  amountFen: number,
  refundNo: string,
  now: number,
) {
  await trx
    .insertInto('payments')
    .values({ order_no: orderNo, kind: 'refund', amount: -amountFen, trade_no: refundNo, create_time: now })
    .execute();
}

/** The provider's number of the order's payment, which its refund names. */
export async function paymentTradeNo(trx: Db, orderNo: string): Promise<string> {
  const row = await trx
    .selectFrom('payments')
    .select('trade_no')
    .where('order_no', '=', orderNo)
    .where('kind', '=', 'payment')
    .executeTakeFirst();
  return row?.trade_no ?? '';
}
