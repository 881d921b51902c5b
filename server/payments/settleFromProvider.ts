import type { Services } from '../http/api';
import type { OrderSummary } from '../orders/orderBook';
import { settlePaid } from '../orders/settle';
import { yuan } from './alipayClient';

const PAID_STATES = ['TRADE_SUCCESS', 'TRADE_FINISHED'];

/**
 * Asks the provider about an unpaid order whose notification may not have come yet (the visitor
 * is back from the cashier first): a trade the provider says is paid, for the order's own amount,
 * pays the order as its notification would. True when the order is paid now; a provider that does
 * not answer leaves it as it was.
 */
export async function settleFromProvider(
  services: Pick<Services, 'alipay' | 'store' | 'now'>,
  order: OrderSummary,
): Promise<boolean> {
  const trade = await services.alipay.query(order.orderNo).catch(() => undefined);
  if (!trade?.tradeStatus || !PAID_STATES.includes(trade.tradeStatus)) return false;
  if (trade.amount !== yuan(order.amountFen)) return false;
  const payment = { tradeNo: trade.tradeNo ?? '', amountFen: order.amountFen };
  await services.store.write((trx) => settlePaid(trx, order.kind, order.orderNo, services.now(), payment));
  return true;
}
