/** The parts of a service answer the screens look at; a failure value reads as an empty answer. */
export interface Reply {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  order_no?: unknown;
}

export const replyOf = (result: unknown): Reply =>
  typeof result === 'object' && result !== null ? (result as Reply) : {};

/** The number of the order an answer made; undefined when it names none. */
export function orderNoOf(result: unknown): string | undefined {
  const { order_no: orderNo } = replyOf(result);
  return typeof orderNo === 'string' ? orderNo : undefined;
}

export const isAccepted = (result: unknown): boolean => replyOf(result).code === 1;

/** The service's reason, or the fixed text when it gives none. */
export function reasonOf(result: unknown, fallback: string): string {
  const { message } = replyOf(result);
  return typeof message === 'string' && message !== '' ? message : fallback;
}
