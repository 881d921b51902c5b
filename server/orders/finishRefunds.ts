import type { Store } from '../db/store';
import type { AlipayClient } from '../payments/alipayClient';
import { recordRefund } from './ledger';
import { moveOrder } from './moveOrder';
import { STATUS } from './orderBook';
import { kindOfOrderNo } from './orderNumbers';

export interface RefundRound {
  store: Store;
  alipay: Pick<AlipayClient, 'refund'>;
  now: () => number;
}

/** Refunds one round takes to the provider at most; the next round goes on with the rest. */
const MOST_PER_ROUND = 100;

/**
 * Takes the refunds still waiting to the provider, outside any transaction (its answer may take
 * seconds), each under its one request number, so a retry after a lost answer is the same refund
 * and never a second. Only the provider's verified answer moves the order to 已退款 and writes
 * the ledger; a refund the provider did not confirm stays waiting for the next round. Answers the
 * order numbers refunded in this round.
 */
export async function finishRefunds(round: RefundRound, onlyOrderNo?: string): Promise<string[]> {
  let waiting = round.store.db
    .selectFrom('refund_requests')
    .selectAll()
    .where('done_time', 'is', null)
    .orderBy('create_time')
    .limit(MOST_PER_ROUND);
  if (onlyOrderNo) waiting = waiting.where('order_no', '=', onlyOrderNo);
  const done: string[] = [];
  for (const request of await waiting.execute()) {
    const kind = kindOfOrderNo(request.order_no);
    if (!kind) continue;
    const confirmed = await round.alipay
      .refund(request.order_no, request.amount_fen, request.request_no)
      .catch(() => false);
    if (!confirmed) continue;
    const now = round.now();
    const moved = await round.store.write(async (trx) => {
      const move = {
        kind,
        orderNo: request.order_no,
        from: STATUS[kind].refunding,
        to: STATUS[kind].refunded,
      };
      if (!(await moveOrder(trx, { ...move, actor: 'provider', now }))) return false;
      await recordRefund(trx, request.order_no, request.amount_fen, request.request_no, now);
      await trx
        .updateTable('refund_requests')
        .set({ done_time: now })
        .where('order_no', '=', request.order_no)
        .execute();
      return true;
    });
    if (moved) done.push(request.order_no);
  }
  return done;
}
