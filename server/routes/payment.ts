import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { oneOf, text } from '../http/input';
import { findOrder } from '../orders/orderBook';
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
    if (order.cancelled) throw new Refusal('订单已取消，无法支付');
    if (order.payAtHotel) throw new Refusal('该订单到店付款，无需在线支付');
    if (!order.unpaid) throw new Refusal('订单已支付，请勿重复付款');
    const now = services.now();
    const orderString = services.alipay.orderString(
      {
        orderNo,
        amountFen: order.amountFen,
        subject: order.subject,
        expiresAt: now + ORDER_STRING_LIFETIME_SECONDS,
      },
      now,
      `${origin}${NOTIFY_PATH}`,
    );
    return ok(orderString);
  });
}
