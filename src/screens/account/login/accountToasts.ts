import { messageOf, NETWORK_TROUBLE } from '@/models/replies';

/**
 * What to tell the visitor about a reply that is not an acceptance: the service's reason, or for a
 * request that never got an answer (the request layer's "请求超时" / "网络出错") the network's fault.
 */
export function troubleMessage(result: unknown): string | undefined {
  return messageOf(result) ?? (typeof result === 'string' ? NETWORK_TROUBLE : undefined);
}

/** Account screens report for as long as the account's models do. */
export { ACCOUNT_TOAST_SECONDS as TOAST_SECONDS } from '@/models/replies';
