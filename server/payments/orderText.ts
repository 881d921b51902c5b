import { createHmac, timingSafeEqual } from 'node:crypto';

/** An order text stays payable for an hour, as the payment screen tells the visitor. */
export const ORDER_TEXT_LIFETIME_SECONDS = 3600;

export interface OrderTerms {
  orderNo: string;
  amountFen: number;
  subject: string;
  /** Unix seconds after which the cashier refuses the text. */
  expiresAt: number;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

function signature(key: string, unsigned: string): string {
  return createHmac('sha256', key).update(unsigned, 'utf8').digest('base64');
}

/**
 * The text handed to the payment bridge, in the provider's `key=value&…&sign=…` shape; the
 * signature covers everything before `&sign=`.
 */
export function signOrderText(key: string, terms: OrderTerms, issuedAt: number): string {
  const params = new URLSearchParams({
    app_id: 'veltrane-sandbox',
    biz_content: JSON.stringify({
      out_trade_no: terms.orderNo,
      total_amount: yuan(terms.amountFen),
      subject: terms.subject,
      expire_at: terms.expiresAt,
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: String(issuedAt),
    version: '1.0',
  });
  const unsigned = params.toString();
  return `${unsigned}&sign=${encodeURIComponent(signature(key, unsigned))}`;
}

/** The terms of a genuine, unexpired order text; undefined for anything else. */
export function verifyOrderText(key: string, orderText: string, now: number): OrderTerms | undefined {
  const terms = readSignedOrderText(key, orderText);
  return terms && now <= terms.expiresAt ? terms : undefined;
}

/** The terms of a genuine order text, whether or not its time has run out. */
export function readSignedOrderText(key: string, orderText: string): OrderTerms | undefined {
  const at = orderText.lastIndexOf('&sign=');
  if (at < 0) return undefined;
  const unsigned = orderText.slice(0, at);
  let given: Buffer;
  try {
    given = Buffer.from(decodeURIComponent(orderText.slice(at + '&sign='.length)), 'base64');
  } catch {
    return undefined;
  }
  const expected = Buffer.from(signature(key, unsigned), 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const biz: unknown = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? 'null');
  if (typeof biz !== 'object' || biz === null) return undefined;
  const { out_trade_no, total_amount, subject, expire_at } = biz as Record<string, unknown>;
  if (typeof out_trade_no !== 'string' || typeof total_amount !== 'string' || typeof expire_at !== 'number')
    return undefined;
  return {
    orderNo: out_trade_no,
    amountFen: Math.round(Number(total_amount) * 100),
    subject: typeof subject === 'string' ? subject : '',
    expiresAt: expire_at,
  };
}
