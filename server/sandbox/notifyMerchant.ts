import { townSecond } from '../catalog/days';
import type { SandboxTradeTable } from '../db/schema';
import { randomDigits } from '../security/tokens';
import { signNotification } from './providerSignatures';

export type PaidTrade = Pick<
  SandboxTradeTable,
  'trade_no' | 'app_id' | 'out_trade_no' | 'total_amount' | 'subject' | 'notify_url' | 'create_time'
>;

// 5000 ms: the provider waits about this long for the merchant's "success" before trying again later.
const NOTIFY_TIMEOUT_MS = 5000;

/**
 * Posts the signed asynchronous notification of a paid trade to the merchant's notify address, as the
 * provider does; true when the merchant answered "success".
 */
export async function notifyMerchant(
  trade: PaidTrade,
  now: number,
  providerPrivateKey: string,
): Promise<boolean> {
  const fields = signNotification(
    {
      notify_time: townSecond(now),
      notify_type: 'trade_status_sync',
      notify_id: randomDigits(32),
      app_id: trade.app_id,
      charset: 'utf-8',
      version: '1.0',
      trade_no: trade.trade_no,
      out_trade_no: trade.out_trade_no,
      trade_status: 'TRADE_SUCCESS',
      total_amount: trade.total_amount,
      receipt_amount: trade.total_amount,
      buyer_pay_amount: trade.total_amount,
      subject: trade.subject,
      gmt_create: townSecond(trade.create_time),
      gmt_payment: townSecond(now),
    },
    providerPrivateKey,
  );
  try {
    const reply = await fetch(trade.notify_url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(NOTIFY_TIMEOUT_MS),
    });
    return (await reply.text()).trim() === 'success';
  } catch {
    return false;
  }
}
