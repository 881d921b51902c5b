import type { Store } from '../db/store';
import { limitedLogin, loginRefusal, WRONG_PASSWORD } from './loginLimiter';
import { md5Hex, spendDecoyVerification, verifySecret } from './passwords';

export const LOGIN_REFUSED = WRONG_PASSWORD;

export interface TypedLogin {
  login: string;
  password: string;
}

export interface LoginPlace {
  clientIp: string;
  now: number;
}

/**
 * A typed password checked against the stored hash of a login found (or not) beforehand, under the
 * login limits of `realm`: an unknown login costs the same scrypt time as a wrong password, so
 * timing tells nothing about which logins exist. Answers null when the password is right, else what
 * the form shows (tries left near the end, how long a lock lasts).
 */
export async function passwordRefusal(
  store: Store,
  realm: string,
  { login, password }: TypedLogin,
  { clientIp, now }: LoginPlace,
  storedHash: string | undefined,
): Promise<string | null> {
  const digest = md5Hex(password);
  const outcome = await limitedLogin(store, { realm, account: login, clientIp, now }, async () => {
    if (storedHash !== undefined) return verifySecret(digest, storedHash);
    await spendDecoyVerification(digest);
    return false;
  });
  if (outcome.kind !== 'ok') return loginRefusal(outcome);
  if (storedHash === undefined) throw new Error(`a ${realm} login without an account passed its check`);
  return null;
}
