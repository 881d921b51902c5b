import { settings } from '@/shell/settings';
import { earlyReplies } from '@/platform/earlyReplies';

/** What the service sends for every JSON endpoint. */
export interface Envelope<D = unknown> {
  code?: number;
  message?: string;
  data?: D;
  order_no?: string;
  [extra: string]: unknown;
}

/** The record every failure other than the two named ones becomes. */
export interface FailureRecord {
  staus: '0';
}

export const TIMEOUT = '请求超时';
export const NETWORK_ERROR = '网络出错';

/**
 * Exactly one of: the decoded body, a DELETE/204 body as text, "请求超时", "网络出错", or `{ staus: "0" }`.
 * The layer never fails its caller, so effects read trouble as a value without `code` 1.
 */
export type RequestResult<D = unknown> =
  Envelope<D> | FailureRecord | typeof TIMEOUT | typeof NETWORK_ERROR | string;

/** 5000 ms: every effect relies on an answer within this. */
export const REQUEST_TIMEOUT_MS = 5000;

const SECRET_FIELDS = ['password', 'password2', 'old_password', 'scode', 'verify'];

export interface RequestOptions extends Omit<RequestInit, 'body'> {
  body?: unknown;
}

function withoutSecrets(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).filter(([key]) => !SECRET_FIELDS.includes(key)),
  );
}

function logExchange(url: string, method: string, body: unknown, reply: unknown): void {
  if (!settings.logRequests) return;
  console.log(`[request] ${method} ${url}`, JSON.stringify(withoutSecrets(body)), JSON.stringify(reply));
}

let replyWatcher: ((reply: unknown) => void) | undefined;

/** The one watcher of every decoded reply, the app's store's: it notices a session the service ended. */
export function watchReplies(watcher: (reply: unknown) => void): void {
  replyWatcher = watcher;
}

async function exchange(url: string, init: RequestInit, body: unknown): Promise<RequestResult> {
  const method = (init.method ?? 'GET').toUpperCase();
  // a reply the page asked for before the app ran is taken instead of asking again
  const sent = init.body;
  const early =
    method === 'POST' && (sent === undefined || typeof sent === 'string')
      ? earlyReplies.take(url, sent)
      : undefined;
  const earlyReply = early && (await early);
  if (earlyReply !== undefined) {
    logExchange(url, method, body, earlyReply);
    return earlyReply as RequestResult;
  }
  try {
    const response = await fetch(url, init);
    if (response.status < 200 || response.status > 299) return { staus: '0' };
    const decoded: unknown =
      method === 'DELETE' || response.status === 204 ? await response.text() : await response.json();
    logExchange(url, method, body, decoded);
    replyWatcher?.(decoded);
    return decoded as RequestResult;
  } catch (error) {
    return isNetworkFailure(error) ? NETWORK_ERROR : { staus: '0' };
  }
}

/**
 * The phone reports "Network request failed"; browsers word a refused or offline request their own way
 * (Chromium "Failed to fetch", Firefox "NetworkError…", Safari "Load failed", Node "fetch failed").
 */
function isNetworkFailure(error: unknown): boolean {
  // Checked by shape: the error may come from another realm (a web view, a test sandbox).
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (typeof message !== 'string') return false;
  return (
    message === 'Network request failed' ||
    (name === 'TypeError' && /^(Failed to fetch|fetch failed|NetworkError|Load failed)/.test(message))
  );
}

/** The core: JSON to `baseUrl` + path with cookies, raced against the 5000 ms timer. */
export function request(path: string, options: RequestOptions = {}): Promise<RequestResult> {
  const { body, headers, ...rest } = options;
  const method = (rest.method ?? 'GET').toUpperCase();
  const init: RequestInit = { credentials: 'include', ...rest };
  if (method === 'POST' || method === 'PUT') {
    init.headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      ...(headers as Record<string, string> | undefined),
    };
    if (body !== undefined) init.body = JSON.stringify(body);
  } else if (headers) {
    init.headers = headers;
  }
  return raced(exchange(settings.baseUrl + path, init, body), REQUEST_TIMEOUT_MS);
}

/** The exchange against a timer of `ms`; the losing timer is cleared so nothing is left waiting. */
function raced(reply: Promise<RequestResult>, ms: number): Promise<RequestResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<RequestResult>((resolve) => {
    timer = setTimeout(() => resolve(TIMEOUT), ms);
  });
  // The late reply of a request that lost the race is still logged inside exchange(), then dropped.
  return Promise.race([reply.finally(() => clearTimeout(timer)), timeout]);
}

/** 30 s: a picture of up to 2 MiB over a phone link (about 750 kbit/s up) takes some 22 s to send. */
export const UPLOAD_TIMEOUT_MS = 30_000;

/** Posts a picture's bytes as the body, with cookies; the service reads the kind from the bytes. */
export function pictureRequest(path: string, picture: Blob): Promise<RequestResult> {
  const init: RequestInit = {
    method: 'POST',
    credentials: 'include',
    headers: { Accept: 'application/json', 'Content-Type': picture.type || 'application/octet-stream' },
    body: picture,
  };
  return raced(exchange(settings.baseUrl + path, init, `[picture ${picture.size} bytes]`), UPLOAD_TIMEOUT_MS);
}

export function basePostRequest(path: string, body?: unknown): Promise<RequestResult> {
  return request(path, { method: 'POST', body });
}

export function baseGetRequest(path: string): Promise<RequestResult> {
  return request(path, { method: 'GET' });
}
