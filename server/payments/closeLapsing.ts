import type { Services } from '../http/api';
import { findOrder } from '../orders/orderBook';
import { settleFromProvider } from './settleFromProvider';

/**
 * Closes at the provider the trades of orders about to lapse, so no payment can land after their
 * stock went back. A trade the provider will not close was paid: the provider's word settles the
 * order instead. A provider that does not answer changes nothing here; a payment that still lands
 * after the order lapsed is refunded when its notification comes.
 */
export async function closeLapsing(services: Pick<Services, 'alipay' | 'store' | 'now'>, orderNos: string[]) {
  for (const orderNo of orderNos) {
    const closed = await services.alipay.close(orderNo).catch(() => true);
    if (closed) continue;
    const order = await findOrder(services.store.db, orderNo);
    if (order?.unpaid) await settleFromProvider(services, order);
  }
}
