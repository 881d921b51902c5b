import { AlipaySdk } from 'alipay-sdk';

import { townSecond } from '../catalog/days';
import type { AlipaySettings } from './alipaySettings';

export interface PaymentTerms {
  orderNo: string;
  amountFen: number;
  subject: string;
  /** Unix seconds after which the provider must not take the payment. */
  expiresAt: number;
}

/** What the provider's gateway answered about one trade. */
export interface TradeAnswer {
  /** The provider's own trade number, when it has one. */
  tradeNo?: string;
  /** `WAIT_BUYER_PAY`, `TRADE_SUCCESS`, `TRADE_FINISHED`, `TRADE_CLOSED`; undefined when it knows no such trade. */
  tradeStatus?: string;
  amount?: string;
}

/** The service's own sandbox gateway, where the calls go when no provider's gateway is set. */
export const sandboxGatewayAt = (port: number) => `http://127.0.0.1:${port}/sandbox/gateway.do`;

export const yuan = (fen: number) => (fen / 100).toFixed(2);

const keyType = (pem: string) => (pem.includes('BEGIN RSA PRIVATE KEY') ? 'PKCS1' : 'PKCS8');

// 5000 ms: a gateway slower than this leaves the refund or close pending for the next round.
const GATEWAY_TIMEOUT_MS = 5000;

/** The provider's answer code for a call that did what it asked. */
const SUCCESS = '10000';

/**
 * The service's side of the payment provider's protocol, all of it through the provider's own SDK:
 * the signed app-pay order string, the check of a notification, and the signed gateway calls whose
 * answers are verified before anything is believed.
 */
export function alipayClient(settings: AlipaySettings, ownGateway: () => string) {
  const sdks = new Map<string, AlipaySdk>();
  const sdk = () => {
    const gateway = settings.gateway ?? ownGateway();
    let made = sdks.get(gateway);
    if (!made) {
      made = new AlipaySdk({
        appId: settings.appId,
        privateKey: settings.privateKey,
        keyType: keyType(settings.privateKey),
        alipayPublicKey: settings.alipayPublicKey,
        signType: 'RSA2',
        gateway,
        timeout: GATEWAY_TIMEOUT_MS,
        camelcase: false,
      });
      sdks.set(gateway, made);
    }
    return made;
  };

  const call = async (method: string, bizContent: Record<string, string>) => {
    const answer = await sdk().exec(method, { bizContent }, { validateSign: true });
    return answer as Record<string, unknown>;
  };

  return {
    appId: settings.appId,

    /** The order string the app hands to the payment bridge for `alipay.trade.app.pay`. */
    orderString(terms: PaymentTerms, now: number, notifyUrl: string): string {
      return sdk().sdkExecute(
        'alipay.trade.app.pay',
        {
          notify_url: settings.notifyUrl ?? notifyUrl,
          timestamp: townSecond(now),
          bizContent: {
            out_trade_no: terms.orderNo,
            total_amount: yuan(terms.amountFen),
            subject: terms.subject,
            product_code: 'QUICK_MSECURITY_PAY',
            time_expire: townSecond(terms.expiresAt),
          },
        },
        { bizContentAutoSnakeCase: false },
      );
    },

    /** True for a notification the provider signed, over every pair it sent (it adds fields over time). */
    isGenuineNotification(fields: Record<string, string>): boolean {
      try {
        return sdk().checkNotifySignV2(fields);
      } catch {
        return false;
      }
    },

    async query(orderNo: string): Promise<TradeAnswer> {
      const answer = await call('alipay.trade.query', { out_trade_no: orderNo });
      if (answer.code !== SUCCESS) return {};
      return {
        tradeNo: String(answer.trade_no ?? ''),
        tradeStatus: String(answer.trade_status ?? ''),
        amount: String(answer.total_amount ?? ''),
      };
    },

    /** Closes an unpaid trade; true when the provider has none open for the order any more. */
    async close(orderNo: string): Promise<boolean> {
      const answer = await call('alipay.trade.close', { out_trade_no: orderNo });
      return answer.code === SUCCESS || answer.sub_code === 'ACQ.TRADE_NOT_EXIST';
    },

    /**
     * Refunds `amountFen` of an order. The same `requestNo` again is the same refund at the provider,
     * so a retry after a lost answer never pays out twice. True once the provider says it is done.
     */
    async refund(orderNo: string, amountFen: number, requestNo: string): Promise<boolean> {
      const answer = await call('alipay.trade.refund', {
        out_trade_no: orderNo,
        refund_amount: yuan(amountFen),
        out_request_no: requestNo,
      });
      return answer.code === SUCCESS;
    },
  };
}

export type AlipayClient = ReturnType<typeof alipayClient>;
