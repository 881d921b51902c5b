/*
 * Takes an order through the sandbox payment: the API turns an order number into an order text,
 * which opens the cashier page and is then posted back to confirm.
 */
import type { Client } from './harness';

/** Opens the sandbox cashier for an order and confirms it, as the visitor's browser would. */
export async function payThroughCashier(client: Client, orderNo: string) {
  const prepared = await client.post('pay/payOrder', { order_no: orderNo, pay_type: 'alipay' });
  // Without code 1 there is no order text to go on with.
  if (prepared.body.code !== 1) return { prepared, page: undefined, confirmed: undefined };
  const orderText: string = prepared.body.data;
  const page = await client.request(`/sandbox/cashier?order=${encodeURIComponent(orderText)}`);
  const confirmed = await confirm(client, orderText);
  return { prepared, page, confirmed };
}

/**
 * Sends the client's own origin, since the cashier refuses foreign ones.
 */
export function confirm(client: Client, orderText: string) {
  return client.request('/sandbox/cashier', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: client.baseUrl },
    body: new URLSearchParams({ order: orderText }).toString(),
  });
}

export const succeeded = (html: unknown) =>
  typeof html === 'string' && html.includes('data-result="success"');
