import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Services } from '../http/api';
import { refuseForeignOrigin } from '../http/apiPlugin';
import { loadSession } from '../http/sessionLoader';
import { findOrder, type OrderSummary } from '../orders/orderBook';
import { settlePaid } from '../orders/settle';
import { verifyOrderText } from '../payments/orderText';
import { browserScript } from './browserScripts';
import { escapeHtml, htmlPage } from './html';

const yuan = (fen: number) => (fen / 100).toFixed(2);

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

const notice = (message: string) =>
  `<div class="card"><p>${escapeHtml(message)}</p></div><button id="cancel" class="secondary" type="button">关闭</button>`;

type Checked = { order: OrderSummary; orderText: string } | { refusal: string; orderNo?: string };

/**
 * The sandbox stand-in for the payment provider's cashier: it trusts nothing but its own
 * signature, the database's amount, and the session of the order's own user.
 */
export function cashierPlugin(services: Services) {
  const script = browserScript('cashier');
  const check = async (orderText: unknown, request: Parameters<typeof loadSession>[1]): Promise<Checked> => {
    const terms =
      typeof orderText === 'string'
        ? verifyOrderText(services.settings.paySigningKey, orderText, services.now())
        : undefined;
    if (!terms || typeof orderText !== 'string')
      return { refusal: '订单信息无效或已过期，请返回应用重新发起支付' };
    const order = await findOrder(services.store.db, terms.orderNo);
    if (!order || order.amountFen !== terms.amountFen)
      return { refusal: '订单信息无效，请返回应用重新发起支付' };
    const session = await loadSession(services, request);
    if (!session || session.userId !== order.userId) {
      return { refusal: '请先在应用中登录下单账号后再付款', orderNo: order.orderNo };
    }
    if (order.cancelled) return { refusal: '订单已取消，无法支付', orderNo: order.orderNo };
    if (!order.unpaid) return { refusal: '该订单已支付，请勿重复付款', orderNo: order.orderNo };
    return { order, orderText };
  };

  return async (scope: FastifyInstance) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => {
        done(
          null,
          Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
        );
      },
    );
    scope.addHook('onRequest', refuseForeignOrigin);

    scope.get('/sandbox/cashier.js', (_request, reply) => {
      reply.type('text/javascript; charset=utf-8').send(script);
    });

    scope.get<{ Querystring: { order?: unknown } }>('/sandbox/cashier', async (request, reply) => {
      const checked = await check(request.query.order, request);
      if ('refusal' in checked)
        return cashierPage(reply, { orderNo: checked.orderNo, content: notice(checked.refusal) });
      const { order, orderText } = checked;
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
      const checked = await check(request.body?.order, request);
      if ('refusal' in checked)
        return cashierPage(reply, { orderNo: checked.orderNo, content: notice(checked.refusal) });
      const { order } = checked;
      const paid = await services.store.write((trx) =>
        settlePaid(trx, order.kind, order.orderNo, services.now()),
      );
      if (!paid)
        return cashierPage(reply, { orderNo: order.orderNo, content: notice('该订单已支付，请勿重复付款') });
      return cashierPage(reply, {
        orderNo: order.orderNo,
        result: 'success',
        content: `<div class="card"><p>支付成功</p><div class="amount">￥${yuan(order.amountFen)}</div><div class="muted">订单号：${escapeHtml(order.orderNo)}</div></div>`,
      });
    });
  };
}
