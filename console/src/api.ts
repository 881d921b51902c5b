import type { UploadedPicture } from './records';

/** The service's answer when no console session goes with the request. */
export const LOGIN_NEEDED = '请先登录';

/** A refusal of the service, its message in Chinese for the operator. */
export class Refused extends Error {}

let loggedOut: () => void = () => {};

/** Called whenever the service says the session has ended, so the console shows its login again. */
export function onLoggedOut(listener: () => void) {
  loggedOut = listener;
}

interface Envelope<T> {
  code: number;
  message: string;
  data?: T;
}

async function envelopeOf<T>(response: Response): Promise<{ data: T; message: string }> {
  if (response.status === 403) throw new Refused('请求来源不被允许');
  if (response.status >= 500) throw new Refused('服务器繁忙，请稍后再试');
  const envelope = (await response.json().catch(() => undefined)) as Envelope<T> | undefined;
  if (!envelope) throw new Refused('服务器返回的内容无法识别');
  if (envelope.code !== 1) {
    if (envelope.message === LOGIN_NEEDED) loggedOut();
    throw new Refused(envelope.message);
  }
  return { data: envelope.data as T, message: envelope.message };
}

async function send<T>(path: string, init: RequestInit): Promise<{ data: T; message: string }> {
  let response: Response;
  try {
    response = await fetch(`/api/admin/${path}`, { credentials: 'same-origin', ...init });
  } catch {
    throw new Refused('网络连接失败，请检查网络后重试');
  }
  return envelopeOf<T>(response);
}

/** A console path: JSON in, the envelope's data out, a refusal thrown with its message. */
export function call<T>(path: string, body: object = {}) {
  return send<T>(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A picture sent as it is; the service tells its kind by its bytes. */
export async function uploadPicture(file: File): Promise<UploadedPicture> {
  const { data } = await send<UploadedPicture>('upload/image', {
    method: 'POST',
    headers: { 'Content-Type': file.type || 'application/octet-stream', Accept: 'application/json' },
    body: file,
  });
  return data;
}

/** Where a kept picture path is shown. */
export const pictureUrl = (path: string) => `/attachs/${path}`;
