import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { text } from '../http/input';
import { findOrder } from '../orders/orderBook';
import { cancelUnpaid } from '../orders/releaseStock';

/** Cancels an unpaid order of any kind (goods, room, meal package) of the session user. */
export function orderCancelRoutes({ post, services }: Api) {
  const { store } = services;

  post('order/cancel', async ({ body, userId }) => {
    const user = userId();
    const orderNo = text(body, 'order_no', '订单号', { max: 40 });
    const order = await findOrder(store.db, orderNo);
    // Another user's order is answered like a missing one: nothing tells it exists.
    if (!order || order.userId !== user) throw new Refusal('订单不存在');
    if (order.cancelled) throw new Refusal('订单已取消');
    const cancelled = await store.write((trx) =>
      cancelUnpaid(trx, order.kind, orderNo, 'visitor', services.now()),
    );
    if (!cancelled) throw new Refusal('只能取消待付款的订单');
    return ok(undefined, '取消成功');
  });
}
