import { createSign, createVerify } from 'node:crypto';

/**
 * The provider's side of RSA2 (SHA256withRSA over the pairs sorted by key, joined `k=v&k=v`, values
 * unencoded). The service's own side goes through the provider's SDK; the sandbox, standing in for
 * the provider, signs and checks as the provider does.
 */
const signedText = (pairs: Record<string, string>, leaveOut: string[]) =>
  Object.keys(pairs)
    .filter((key) => !leaveOut.includes(key) && pairs[key] !== '')
    .sort()
    .map((key) => `${key}=${pairs[key]}`)
    .join('&');

const rsa2 = (text: string, privateKey: string) =>
  createSign('RSA-SHA256').update(text, 'utf8').sign(privateKey, 'base64');

function rsa2Holds(text: string, signature: string, publicKey: string): boolean {
  try {
    return createVerify('RSA-SHA256').update(text, 'utf8').verify(publicKey, signature, 'base64');
  } catch {
    return false;
  }
}

/** A request the app signed (an order string or a gateway call): every pair but `sign` is covered. */
export const isSignedByApp = (pairs: Record<string, string>, appPublicKey: string) =>
  typeof pairs.sign === 'string' && rsa2Holds(signedText(pairs, ['sign']), pairs.sign, appPublicKey);

/** A notification as the provider sends it: `sign` and `sign_type` are left out of the signed text. */
export function signNotification(pairs: Record<string, string>, providerPrivateKey: string) {
  return {
    ...pairs,
    sign_type: 'RSA2',
    sign: rsa2(signedText(pairs, ['sign', 'sign_type']), providerPrivateKey),
  };
}

/** A gateway answer in the provider's shape: `{"<method>_response":{…},"sign":"…"}`, signed over the inner JSON. */
export function signedAnswer(
  method: string,
  answer: Record<string, string>,
  providerPrivateKey: string,
): string {
  const inner = JSON.stringify(answer);
  const key = `${method.replaceAll('.', '_')}_response`;
  return `{"${key}":${inner},"sign":${JSON.stringify(rsa2(inner, providerPrivateKey))}}`;
}
