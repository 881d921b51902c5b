import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { oneOf, text } from '../http/input';
import { findOrder } from '../orders/orderBook';
import { payDeadline, payRefusal } from '../orders/payable';
import { NOTIFY_PATH } from '../payments/takeNotification';

/** An order string stays payable for an hour, as the payment screen tells the visitor. */
const ORDER_STRING_LIFETIME_SECONDS = 3600;

/** Prepares the signed order string for an unpaid order; the amount is the database's, never the request's. */
export function paymentRoutes({ post, services }: Api) {
  post('pay/payOrder', async ({ body, userId, origin }) => {
    const user = userId();
    const orderNo = text(body, 'order_no', '订单号', { max: 40 });
    oneOf(body, 'pay_type', '支付方式', ['alipay'] as const);
    const order = await findOrder(services.store.db, orderNo);
    if (!order || order.userId !== user) throw new Refusal('订单不存在');
    const now = services.now();
    const refusal = await payRefusal(services.store, order, now, services.settings.orderPayMinutes);
    if (refusal) throw new Refusal(refusal);
    const orderString = services.alipay.orderString(
      {
        orderNo,
        amountFen: order.amountFen,
        subject: order.subject,
        // the string lapses with the order, if that comes first
        expiresAt: Math.min(
          now + ORDER_STRING_LIFETIME_SECONDS,
          payDeadline(order, services.settings.orderPayMinutes),
        ),
      },
      now,
      `${origin}${NOTIFY_PATH}`,
    );
    return ok(orderString);
  });
}
