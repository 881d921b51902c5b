import { NETWORK_TROUBLE } from '@/models/replies';

/** What the account effects answer with: the service's envelope, or a failure value without one. */
interface Reply {
  code?: unknown;
  message?: unknown;
}

const asReply = (result: unknown): Reply =>
  typeof result === 'object' && result !== null ? (result as Reply) : {};

export const replyCode = (result: unknown): unknown => asReply(result).code;

/** The reply's reason, when it gives a non-empty one. */
export function replyMessage(result: unknown): string | undefined {
  const { message } = asReply(result);
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What to tell the visitor about a reply that is not an acceptance: the service's reason, or for a
 * request that never got an answer (the request layer's "请求超时" / "网络出错") the network's fault.
 */
export function troubleMessage(result: unknown): string | undefined {
  return replyMessage(result) ?? (typeof result === 'string' ? NETWORK_TROUBLE : undefined);
}

/** Account screens report for 2 s. */
export const TOAST_SECONDS = 2;
