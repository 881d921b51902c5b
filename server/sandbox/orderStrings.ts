import { isSignedByApp } from './providerSignatures';

export interface OrderStringTerms {
  appId: string;
  orderNo: string;
  amountFen: number;
  /** The amount exactly as signed, yuan with two decimals. */
  totalAmount: string;
  subject: string;
  notifyUrl: string;
  /** Unix seconds after which the trade can no longer be paid. */
  expiresAt: number;
}

/** "yyyy-MM-dd HH:mm:ss" of the town (China's time) as unix seconds; NaN for anything else. */
const townSeconds = (text: unknown) =>
  typeof text === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text)
    ? Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000
    : Number.NaN;

/**
 * Reads an app-pay order string as the provider does: the app's signature over every pair must hold.
 * Undefined for anything else; whether its time has run out is the reader's to say.
 */
export function readOrderString(orderString: string, appPublicKey: string): OrderStringTerms | undefined {
  const pairs = Object.fromEntries(new URLSearchParams(orderString));
  if (pairs.method !== 'alipay.trade.app.pay' || !isSignedByApp(pairs, appPublicKey)) return undefined;
  let biz: Record<string, unknown>;
  try {
    biz = JSON.parse(pairs.biz_content ?? '') as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const { out_trade_no, total_amount, subject, time_expire } = biz;
  const expiresAt = townSeconds(time_expire);
  if (
    typeof out_trade_no !== 'string' ||
    typeof total_amount !== 'string' ||
    !/^\d+\.\d\d$/.test(total_amount)
  )
    return undefined;
  if (!Number.isFinite(expiresAt)) return undefined;
  return {
    appId: pairs.app_id ?? '',
    orderNo: out_trade_no,
    amountFen: Math.round(Number(total_amount) * 100),
    totalAmount: total_amount,
    subject: typeof subject === 'string' ? subject : '',
    notifyUrl: pairs.notify_url ?? '',
    expiresAt,
  };
}
