import { type Envelope, NETWORK_ERROR, type RequestResult, TIMEOUT } from '@/service/request';
import { Toast } from '@/platform/kit/Toast';

// The one reader of the service's reply envelope, for models and screens alike.

/** Models treat an empty record as "nothing loaded"; screens read it as such. */
export type EmptyRecord = Record<string, never>;

/** Any answer reads through here: an object is the envelope, a failure value (a text) has none. */
export function envelopeOf<D>(result: unknown): Partial<Envelope<D>> | undefined {
  return typeof result === 'object' && result !== null ? (result as Envelope<D>) : undefined;
}

/** The reply's `data`, or undefined for a failure value or a reply without it. */
export function dataOf<D>(result: RequestResult<D>): D | undefined {
  const data = envelopeOf<D>(result)?.data;
  return data === null ? undefined : data;
}

/** The reply's `data` when it is a list (an empty list counts). */
export function listOf<D>(result: RequestResult<D[]>): D[] | undefined {
  const data = dataOf(result);
  return Array.isArray(data) ? data : undefined;
}

/** What a list effect answers: the service's reply with a list, or a failure value. */
export type ListReply<D> = RequestResult<D[]>;

/** The reply's `data` when it is a list holding at least one record. */
export function nonEmptyListOf<D>(result: RequestResult<D[]>): D[] | undefined {
  const list = listOf(result);
  return list && list.length > 0 ? list : undefined;
}

/** What a screen says when the request never got an answer: the device is offline or the link too slow. */
export const NETWORK_TROUBLE = '网络不给力，请稍后重试';

/** The request timed out or could not reach the service (not an answer the service gave). */
export const isNetworkFailure = (result: RequestResult): boolean =>
  result === TIMEOUT || result === NETWORK_ERROR;

/** The service's word that the request needs a logged-in user and the session it got is none. */
export const LOGIN_REQUIRED = '请先登录';

export const isLoginRequired = (result: unknown): boolean =>
  codeOf(result) === -1 && messageOf(result) === LOGIN_REQUIRED;

export function codeOf(result: unknown): unknown {
  return envelopeOf(result)?.code;
}

export const isAccepted = (result: unknown): boolean => codeOf(result) === 1;

/** The service's reason, or the fixed text when it gives none. */
export const reasonOf = (result: unknown, fallback: string): string => messageOf(result) ?? fallback;

/** The number of the order an answer made; undefined when it names none. */
export function orderNoOf(result: unknown): string | undefined {
  const orderNo = envelopeOf(result)?.order_no;
  return typeof orderNo === 'string' ? orderNo : undefined;
}

/** The reply's reason, when it gives a non-empty one. */
export function messageOf(result: unknown): string | undefined {
  const message = envelopeOf(result)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The toast an operation reports itself with: the success text on `code` 1, else the service's reason
 * or the fixed failure text.
 */
export function toastOutcome(
  result: RequestResult,
  texts: { success: string; failure: string },
  seconds: number,
): void {
  if (isAccepted(result)) Toast.success(texts.success, seconds);
  else Toast.fail(reasonOf(result, texts.failure), seconds);
}

/** Favourites, cart and orders report for 1.5 s. */
export const SHOPPING_TOAST_SECONDS = 1.5;

/** Login, registration and account changes report for 2 s. */
export const ACCOUNT_TOAST_SECONDS = 2;
