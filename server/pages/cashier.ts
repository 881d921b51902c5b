import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Services } from '../http/api';
import { refuseForeignOrigin } from '../http/apiPlugin';
import { loadSession } from '../http/sessionLoader';
import { findOrder, type OrderSummary } from '../orders/orderBook';
import { payRefusal } from '../orders/payable';
import { settlePaid } from '../orders/settle';
import { readSignedOrderText } from '../payments/orderText';
import { randomDigits } from '../security/tokens';
import { CASHIER_SCRIPT } from './cashierScript';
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
  const check = async (
    orderText: unknown,
    request: Parameters<typeof loadSession>[1],
    now: number,
  ): Promise<Checked> => {
    const terms =
      typeof orderText === 'string'
        ? readSignedOrderText(services.settings.paySigningKey, orderText)
        : undefined;
    if (!terms || typeof orderText !== 'string')
      return { refusal: '订单信息无效或已过期，请返回应用重新发起支付' };
    const order = await findOrder(services.store.db, terms.orderNo);
    if (!order || order.amountFen !== terms.amountFen)
      return { refusal: '订单信息无效，请返回应用重新发起支付' };
    const refusal = () => payRefusal(services.store, order, now, services.settings.orderPayMinutes);
    // a text that ran out with its order says the order lapsed
    if (now > terms.expiresAt) {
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
      reply.type('text/javascript; charset=utf-8').send(CASHIER_SCRIPT);
    });

    scope.get<{ Querystring: { order?: unknown } }>('/sandbox/cashier', async (request, reply) => {
      const checked = await check(request.query.order, request, services.now());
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
      const now = services.now();
      const checked = await check(request.body?.order, request, now);
      if ('refusal' in checked)
        return cashierPage(reply, { orderNo: checked.orderNo, content: notice(checked.refusal) });
      const { order } = checked;
      const payment = {
        tradeNo: `SB${order.orderNo.slice(1, 9)}${randomDigits(12)}`,
        amountFen: order.amountFen,
      };
      const paid = await services.store.write((trx) =>
        settlePaid(trx, order.kind, order.orderNo, now, payment),
      );
      if (!paid) {
        // paid by a twin of this request, or cancelled meanwhile: the order's state now says which
        const current = await findOrder(services.store.db, order.orderNo);
        const refusal =
          current && (await payRefusal(services.store, current, now, services.settings.orderPayMinutes));
        return cashierPage(reply, {
          orderNo: order.orderNo,
          content: notice(refusal || '订单已支付，请勿重复付款'),
        });
      }
      return cashierPage(reply, {
        orderNo: order.orderNo,
        result: 'success',
        content: `<div class="card"><p>支付成功</p><div class="amount">￥${yuan(order.amountFen)}</div><div class="muted">订单号：${escapeHtml(order.orderNo)}</div></div>`,
      });
    });
  };
}
