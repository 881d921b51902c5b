import type { Services } from '../http/api';
import { findOrder } from '../orders/orderBook';
import { settlePaid } from '../orders/settle';
import { yuan } from './alipayClient';

/** Where the provider posts its asynchronous notifications, unless `ALIPAY_NOTIFY_URL` says otherwise. */
export const NOTIFY_PATH = '/api/pay/alipayNotify';

/** The provider reads exactly this text as "received, stop sending"; anything else makes it send again. */
export const RECEIVED = 'success';
const REFUSED = 'fail';

const PAID_STATES = ['TRADE_SUCCESS', 'TRADE_FINISHED'];

/**
 * Takes the provider's word that an order was paid. Only a notification it signed, for this app and
 * for the order's own amount, moves anything; a payment that lands after its order was cancelled is
 * refunded by itself. The same notification again changes nothing and is still acknowledged.
 */
export async function takeNotification(services: Services, fields: Record<string, string>): Promise<string> {
  const { alipay, store } = services;
  if (!alipay.isGenuineNotification(fields) || fields.app_id !== alipay.appId) return REFUSED;
  const order = await findOrder(store.db, fields.out_trade_no ?? '');
  if (!order || fields.total_amount !== yuan(order.amountFen)) return REFUSED;
  if (!PAID_STATES.includes(fields.trade_status ?? '')) return RECEIVED;
  const paid = await store.write((trx) =>
    settlePaid(trx, order.kind, order.orderNo, services.now(), {
      tradeNo: fields.trade_no ?? '',
      amountFen: order.amountFen,
    }),
  );
  if (paid) return RECEIVED;
  const after = await findOrder(store.db, order.orderNo);
  if (!after?.cancelled) return RECEIVED;
  try {
    // one request number for the late payment's refund, so the provider's retries refund it once
    const refunded = await alipay.refund(order.orderNo, order.amountFen, `${order.orderNo}-late`);
    return refunded ? RECEIVED : REFUSED;
  } catch {
    return REFUSED;
  }
}
