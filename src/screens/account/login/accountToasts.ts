import { messageOf, NETWORK_TROUBLE } from '@/models/replies';

/**
 * What to tell the visitor about a reply that is not an acceptance: the service's reason, or for a
 * request that never got an answer (the request layer's "请求超时" / "网络出错") the network's fault.
 */
export function troubleMessage(result: unknown): string | undefined {
  return messageOf(result) ?? (typeof result === 'string' ? NETWORK_TROUBLE : undefined);
}

/** Account screens report for 2 s. */
export const TOAST_SECONDS = 2;
