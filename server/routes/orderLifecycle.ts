import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { text } from '../http/input';
import type * as App from '../http/records';
import { finishRefunds } from '../orders/finishRefunds';
import { moveOrder } from '../orders/moveOrder';
import { findOrder, type OrderSummary, STATUS } from '../orders/orderBook';
import { payDeadline, payRefusal } from '../orders/payable';
import { askRefund } from '../orders/refund';
import { refundFacts } from '../orders/refundFacts';
import { refundRefusal } from '../orders/refundRules';
import { settleFromProvider } from '../payments/settleFromProvider';

const RECEIPT_REFUSALS: Record<string, string> = {
  '0': '订单未发货',
  '1': '订单未发货',
  '3': '订单已完成',
  '4': '订单已取消',
  '5': '订单已完成',
  '6': '订单已完成',
  '7': '订单已退款',
};

/** After the order is made: what to pay and until when, its refund, the goods' receipt. */
export function orderLifecycleRoutes({ post, services }: Api) {
  const { store, settings } = services;

  /** The session user's own order; another user's is answered like a missing one. */
  const ownOrder = async (body: Record<string, unknown>, userId: number): Promise<OrderSummary> => {
    const orderNo = text(body, 'order_no', '订单号', { max: 40 });
    const order = await findOrder(store.db, orderNo);
    if (!order || order.userId !== userId) throw new Refusal('订单不存在');
    return order;
  };

  post('order/payInfo', async ({ body, userId }) => {
    const order = await ownOrder(body, userId());
    const now = services.now();
    const refusal = await payRefusal(store, order, now, settings.orderPayMinutes);
    if (refusal) throw new Refusal(refusal);
    // back from the cashier before the provider's notification: the provider's own word settles it
    if (await settleFromProvider(services, order)) throw new Refusal('订单已支付，请勿重复付款');
    return ok({
      order_no: order.orderNo,
      amount: (order.amountFen / 100).toFixed(2),
      expire_time: payDeadline(order, settings.orderPayMinutes),
      now,
      status: order.status,
      kind: order.kind,
    } satisfies App.PayInfo);
  });

  post('order/refund', async ({ body, userId }) => {
    const order = await ownOrder(body, userId());
    const now = services.now();
    const refused = async () => refundRefusal(await refundFacts(store.db, order.kind, order.orderNo), now);
    const before = await refused();
    if (before) throw new Refusal(before);
    const asked = await store.write((trx) => askRefund(trx, order.kind, order.orderNo, 'visitor', now));
    // another request moved the order first: its state now says why this one changed nothing
    if (!asked) throw new Refusal((await refused()) ?? '订单状态已变化，请刷新后重试');
    const [done] = await finishRefunds(services, order.orderNo);
    // a provider that did not answer now gets the same refund again on the clock's next round
    return ok(undefined, done ? '退款成功' : '退款处理中');
  });

  post('order/confirmReceipt', async ({ body, userId }) => {
    const order = await ownOrder(body, userId());
    if (order.kind !== 'goods') throw new Refusal('该订单无需确认收货');
    const received = await store.write((trx) =>
      moveOrder(trx, {
        kind: 'goods',
        orderNo: order.orderNo,
        from: STATUS.goods.shipped,
        to: STATUS.goods.received,
        actor: 'visitor',
        now: services.now(),
      }),
    );
    if (!received) {
      const current = await findOrder(store.db, order.orderNo);
      throw new Refusal(RECEIPT_REFUSALS[current?.status ?? ''] ?? '订单状态已变化，请刷新后重试');
    }
    return ok(undefined, '已确认收货');
  });
}
