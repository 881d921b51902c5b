/** The reply every JSON endpoint sends: `code` 1 success, −1 refused with a reason. */
export interface Envelope {
  code: 1 | -1;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function ok(data?: unknown, message = '成功', extra: Record<string, unknown> = {}): Envelope {
  return data === undefined ? { code: 1, message, ...extra } : { code: 1, message, data, ...extra };
}

export function refused(message: string): Envelope {
  return { code: -1, message };
}

/** Thrown anywhere below a route to refuse the request with a message for the visitor. */
export class Refusal extends Error {}

export const NOT_LOGGED_IN = '请先登录';
