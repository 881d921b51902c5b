import type { Db } from '../db/store';
import { randomDigits } from '../security/tokens';

export interface OpenedTrade {
  appId: string;
  outTradeNo: string;
  totalAmount: string;
  subject: string;
  notifyUrl: string;
  expireAt: number;
}

export const TRADE = { waiting: 'WAIT_BUYER_PAY', success: 'TRADE_SUCCESS', closed: 'TRADE_CLOSED' } as const;

const tradeDay = (now: number) => new Date(now * 1000).toISOString().slice(0, 10).replaceAll('-', '');

/** The provider's trade for an order, opened at the first look at its order string, the same one after. */
export async function openTrade(db: Db, trade: OpenedTrade, now: number) {
  await db
    .insertInto('sandbox_trades')
    .values({
      trade_no: `${tradeDay(now)}22${randomDigits(18)}`,
      app_id: trade.appId,
      out_trade_no: trade.outTradeNo,
      total_amount: trade.totalAmount,
      subject: trade.subject,
      notify_url: trade.notifyUrl,
      expire_at: trade.expireAt,
      trade_status: TRADE.waiting,
      create_time: now,
      pay_time: null,
    })
    .onConflict((oc) => oc.columns(['app_id', 'out_trade_no']).doNothing())
    .execute();
  return findTrade(db, trade.appId, trade.outTradeNo);
}

export const findTrade = (db: Db, appId: string, outTradeNo: string) =>
  db
    .selectFrom('sandbox_trades')
    .selectAll()
    .where('app_id', '=', appId)
    .where('out_trade_no', '=', outTradeNo)
    .executeTakeFirst();

/** Moves a waiting trade on, once: false when it was not waiting any more. */
export async function settleTrade(db: Db, tradeNo: string, to: string, now: number): Promise<boolean> {
  const moved = await db
    .updateTable('sandbox_trades')
    .set({ trade_status: to, pay_time: to === TRADE.success ? now : null })
    .where('trade_no', '=', tradeNo)
    .where('trade_status', '=', TRADE.waiting)
    .executeTakeFirst();
  return Number(moved.numUpdatedRows) > 0;
}

/**
 * Pays a refund out of a paid trade. A request number already paid is the same refund (nothing new);
 * no refund may take the trade past what was paid.
 */
export async function refundTrade(
  trx: Db,
  trade: { trade_no: string; total_amount: string },
  requestNo: string,
  refundFen: number,
  now: number,
): Promise<'refunded' | 'too-much'> {
  const earlier = await trx
    .selectFrom('sandbox_refunds')
    .select(['out_request_no', 'refund_fen'])
    .where('trade_no', '=', trade.trade_no)
    .execute();
  if (earlier.some((refund) => refund.out_request_no === requestNo)) return 'refunded';
  const refunded = earlier.reduce((sum, refund) => sum + refund.refund_fen, 0);
  if (refundFen <= 0 || refunded + refundFen > Math.round(Number(trade.total_amount) * 100))
    return 'too-much';
  await trx
    .insertInto('sandbox_refunds')
    .values({ trade_no: trade.trade_no, out_request_no: requestNo, refund_fen: refundFen, create_time: now })
    .execute();
  return 'refunded';
}
