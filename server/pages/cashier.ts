/*
 * Serves the sandbox cashier: a GET shows the order with a confirm button, and the POST behind
 * that button pays it. Both run the same check of order string, order, session and payability, and
 * turn a refusal into a notice page. The POST then opens the trade, settles it, notifies the
 * merchant and reads the order again, in that order, because each answer depends on the step
 * before it. The page's script reports the ending to the window that opened it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Services } from '../http/api';
import { refuseForeignOrigin } from '../http/apiPlugin';
import { loadSession } from '../http/sessionLoader';
import { findOrder, type OrderSummary } from '../orders/orderBook';
import { payRefusal } from '../orders/payable';
import type { AlipaySettings } from '../payments/alipaySettings';
import { notifyMerchant } from '../sandbox/notifyMerchant';
import { type OrderStringTerms, readOrderString } from '../sandbox/orderStrings';
import { openTrade, settleTrade, TRADE } from '../sandbox/trades';
import { browserScript } from './browserScripts';
import { acceptFormBodies } from './formBody';
import { escapeHtml, htmlPage } from './html';

/**
 * Fen are hundredths of a yuan: 12345 gives "123.45" and 5 gives "0.05".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * The attributes are what the page's script reads. With `data-result` it reports to the opener and
 * closes by itself; without it the window stays until the button with id `cancel` is pressed, so
 * notices leave `result` out.
 */
function cashierPage(reply: FastifyReply, parts: { orderNo?: string; result?: 'success'; content: string }) {
  const attributes = [
    `data-order-no="${escapeHtml(parts.orderNo ?? '')}"`,
    parts.result ? `data-result="${parts.result}"` : '',
  ].join(' ');
  reply
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      htmlPage({
        title: '岚澄支付收银台',
        bodyAttributes: attributes,
        body: `<header>收银台（沙箱）</header><main>${parts.content}</main>`,
        script: '/sandbox/cashier.js',
      }),
    );
}

/**
 * Escapes the message itself, so callers pass plain text. The button's id must stay `cancel`,
 * which the script looks up.
 */
const notice = (message: string) =>
  `<div class="card"><p>${escapeHtml(message)}</p></div><button id="cancel" class="secondary" type="button">关闭</button>`;

/**
 * Told apart by `'refusal' in checked`. A refusal carries `orderNo` only once the string has
 * matched a stored order; before that the page gets an empty number.
 */
type Checked =
  { order: OrderSummary; orderText: string; terms: OrderStringTerms } | { refusal: string; orderNo?: string };

/**
 * The sandbox stand-in for the payment provider's cashier: it trusts nothing but the app's signature
 * on the order string, the database's amount, and the session of the order's own user. Confirming
 * pays the provider's trade and sends the merchant the signed notification, as the provider would;
 * the order is paid only when the service has taken that notification.
 */
export function cashierPlugin(services: Services, sandbox: NonNullable<AlipaySettings['sandbox']>) {
  // Read once when the plugin is built, so a changed script file shows only after a restart.
  const script = browserScript('cashier');
  const check = async (
    orderText: unknown,
    request: Parameters<typeof loadSession>[1],
    now: number,
  ): Promise<Checked> => {
    const terms =
      typeof orderText === 'string' ? readOrderString(orderText, sandbox.appPublicKey) : undefined;
    // The second `typeof` test only narrows the type: `terms` is already undefined for anything
    // but a string, but the compiler cannot link the two.
    if (!terms || typeof orderText !== 'string')
      return { refusal: '订单信息无效或已过期，请返回应用重新发起支付' };
    const order = await findOrder(services.store.db, terms.orderNo);
    // The signed amount must equal the stored one: a string signed for 1000 fen is refused when
    // the order says 900.
    if (!order || order.amountFen !== terms.amountFen)
      return { refusal: '订单信息无效，请返回应用重新发起支付' };
    // Kept as a function because two branches need it at different points; a single check runs it
    // at most once.
    const refusal = () => payRefusal(services.store, order, now, services.settings.orderPayMinutes);
    // a text that ran out with its order says the order lapsed
    if (now > terms.expiresAt) {
      // The order's own reason wins over the general message, which is left for an expired string
      // whose order `payRefusal` does not refuse.
      return {
        refusal: (await refusal()) ?? '订单信息已过期，请返回应用重新发起支付',
        orderNo: order.orderNo,
      };
    }
    const session = await loadSession(services, request);
    if (!session || session.userId !== order.userId) {
      return { refusal: '请先在应用中登录下单账号后再付款', orderNo: order.orderNo };
    }
    const refused = await refusal();
    if (refused) return { refusal: refused, orderNo: order.orderNo };
    return { order, orderText, terms };
  };

  // Passes the order number as the merchant's trade number and the string's expiry as the trade's.
  // Both handlers go through here, so they open the trade on identical terms.
  const openTradeFor = (terms: OrderStringTerms, now: number) =>
    openTrade(services.store.db, { ...terms, outTradeNo: terms.orderNo, expireAt: terms.expiresAt }, now);

  return async (scope: FastifyInstance) => {
    acceptFormBodies(scope, 16 * 1024);
    // As an `onRequest` hook this runs before the body is parsed, and it covers the routes of this
    // scope only.
    scope.addHook('onRequest', refuseForeignOrigin);

    scope.get('/sandbox/cashier.js', (_request, reply) => {
      reply.type('text/javascript; charset=utf-8').send(script);
    });

    scope.get<{ Querystring: { order?: unknown } }>('/sandbox/cashier', async (request, reply) => {
      const checked = await check(request.query.order, request, services.now());
      if ('refusal' in checked)
        return cashierPage(reply, { orderNo: checked.orderNo, content: notice(checked.refusal) });
      const { order, orderText, terms } = checked;
      // the provider's trade exists from the moment its cashier is shown the order string
      await openTradeFor(terms, services.now());
      return cashierPage(reply, {
        orderNo: order.orderNo,
        content: `<div class="card">
  <div class="muted">${escapeHtml(order.subject)}</div>
  <div class="amount">￥${yuan(order.amountFen)}</div>
  <div class="muted">订单号：${escapeHtml(order.orderNo)}</div>
</div>
<form method="post" action="/sandbox/cashier">
  <input type="hidden" name="order" value="${escapeHtml(orderText)}">
  <button class="primary" type="submit">确认付款</button>
</form>
<button id="cancel" class="secondary" type="button">取消</button>`,
      });
    });

    scope.post<{ Body: { order?: unknown } }>('/sandbox/cashier', async (request, reply) => {
      // One reading of the clock serves the check, the trade, the settlement and the notification.
      const now = services.now();
      // Checked afresh from the hidden field, since the order may have lapsed or been paid while
      // the page stood open.
      const checked = await check(request.body?.order, request, now);
      if ('refusal' in checked)
        return cashierPage(reply, { orderNo: checked.orderNo, content: notice(checked.refusal) });
      const { order, terms } = checked;
      const trade = await openTradeFor(terms, now);
      // Must come before the settlement, whose failure is reported as already paid and would
      // mislead the payer of a closed trade.
      if (trade?.trade_status === TRADE.closed)
        return cashierPage(reply, {
          orderNo: order.orderNo,
          content: notice('交易已关闭，请返回应用重新下单'),
        });
      // A second press of the confirm button ends here, before another notification is sent.
      if (!trade || !(await settleTrade(services.store.db, trade.trade_no, TRADE.success, now)))
        return cashierPage(reply, { orderNo: order.orderNo, content: notice('该订单已支付，请勿重复付款') });
      // The trade is already settled at this point, so a failed notification is shown as paid but
      // awaiting the merchant, without the `success` result.
      if (!(await notifyMerchant(trade, now, sandbox.providerPrivateKey)))
        return cashierPage(reply, {
          orderNo: order.orderNo,
          content: notice('付款已完成，商户确认中，请返回应用查看订单'),
        });
      // a payment that landed after the order was cancelled has been refunded by the merchant
      if ((await findOrder(services.store.db, order.orderNo))?.cancelled)
        return cashierPage(reply, { orderNo: order.orderNo, content: notice('订单已取消，款项已原路退回') });
      // The one answer that sets `result`, so the opener hears of success only after the
      // notification was taken and the order was found not cancelled.
      return cashierPage(reply, {
        orderNo: order.orderNo,
        result: 'success',
        content: `<div class="card"><p>支付成功</p><div class="amount">￥${yuan(order.amountFen)}</div><div class="muted">订单号：${escapeHtml(order.orderNo)}</div></div>`,
      });
    });
  };
}
