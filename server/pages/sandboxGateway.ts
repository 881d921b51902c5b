/*
 * Answers the payment client's query, close and refund calls from trades kept in the service's own
 * database. A post's pairs are merged, the signature is checked, the trade is found, and the
 * method picks the branch. Refusals are ordinary answers and are signed like successes, because
 * the client validates the signature before it looks at the code.
 */
import type { FastifyInstance } from 'fastify';

import type { Services } from '../http/api';
import { yuan } from '../payments/alipayClient';
import type { AlipaySettings } from '../payments/alipaySettings';
import { isSignedByApp, signedAnswer } from '../sandbox/providerSignatures';
import { findTrade, refundTrade, settleTrade, TRADE } from '../sandbox/trades';
import { acceptFormBodies, formPairs } from './formBody';

type Answer = Record<string, string>;

const FAILED = (subCode: string, subMsg: string): Answer => ({
  code: '40004',
  msg: 'Business Failed',
  sub_code: subCode,
  sub_msg: subMsg,
});
/**
 * The client's `close` takes this sub code as success, so its spelling matters.
 */
const NO_TRADE = FAILED('ACQ.TRADE_NOT_EXIST', '交易不存在');

/**
 * Absent or broken JSON, or JSON that is not an object, reads as no fields instead of failing the
 * request.
 */
function bizContent(pairs: Record<string, string>): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(pairs.biz_content ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The sandbox's stand-in for the provider's gateway: the same signed calls (query, close, refund)
 * in, answers in the provider's shape out, signed with the sandbox's provider key. A call whose
 * signature does not hold with the app's public key is refused as the provider refuses it.
 */
export function sandboxGatewayPlugin(services: Services, sandbox: NonNullable<AlipaySettings['sandbox']>) {
  const answer = async (method: string, pairs: Record<string, string>): Promise<Answer> => {
    // Comes first, so an unsigned call learns nothing about trades and changes none.
    if (!isSignedByApp(pairs, sandbox.appPublicKey))
      return {
        code: '40002',
        msg: 'Invalid Arguments',
        sub_code: 'isv.invalid-signature',
        sub_msg: '验签出错',
      };
    const biz = bizContent(pairs);
    const outTradeNo = typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
    const { db } = services.store;
    // The app id is part of the lookup, so an order number is found only under the app that sent
    // it.
    const trade = await findTrade(db, pairs.app_id ?? '', outTradeNo);
    if (!trade) return NO_TRADE;
    const now = services.now();
    const known = { code: '10000', msg: 'Success', out_trade_no: outTradeNo, trade_no: trade.trade_no };
    if (method === 'alipay.trade.query') {
      return { ...known, trade_status: trade.trade_status, total_amount: trade.total_amount };
    }
    if (method === 'alipay.trade.close') {
      // A falsy result means the trade was not moved to closed, which the caller sees as a status
      // error.
      if (await settleTrade(db, trade.trade_no, TRADE.closed, now)) return known;
      return FAILED('ACQ.TRADE_STATUS_ERROR', '交易状态不合法');
    }
    if (method === 'alipay.trade.refund') {
      if (trade.trade_status !== TRADE.success) return FAILED('ACQ.TRADE_STATUS_ERROR', '交易状态不合法');
      // Yuan text becomes whole fen. Rounding is needed because 0.29 * 100 gives
      // 28.999999999999996 in floating point; it becomes 29.
      const refundFen = Math.round(Number(biz.refund_amount) * 100);
      // Without a request number the order number stands in, so such refunds of one order share a
      // number.
      const requestNo = typeof biz.out_request_no === 'string' ? biz.out_request_no : outTradeNo;
      const outcome = await services.store.write((trx) => refundTrade(trx, trade, requestNo, refundFen, now));
      if (outcome === 'too-much') return FAILED('ACQ.REFUND_AMT_NOT_EQUAL_TOTAL', '退款金额超限');
      return { ...known, fund_change: 'Y', refund_fee: yuan(refundFen) };
    }
    // Reached only once the trade is known; an unknown method for an unknown trade is answered
    // with `NO_TRADE`.
    return {
      code: '40004',
      msg: 'Business Failed',
      sub_code: 'isv.invalid-method',
      sub_msg: '不存在的方法名',
    };
  };

  return async (scope: FastifyInstance) => {
    acceptFormBodies(scope, 16 * 1024);
    scope.post<{ Querystring: unknown; Body: unknown }>('/sandbox/gateway.do', async (request, reply) => {
      // A body pair replaces a query pair of the same name, and the signature is checked over the
      // merged result.
      const pairs = { ...formPairs(request.query), ...formPairs(request.body) };
      const method = pairs.method ?? '';
      const body = await answer(method, pairs);
      reply
        .type('application/json; charset=utf-8')
        .send(signedAnswer(method, body, sandbox.providerPrivateKey));
    });
  };
}
