import type { Store } from '../db/store';
import { limitedLogin, loginRefusal } from '../security/loginLimiter';
import { md5Hex, spendDecoyVerification, verifySecret } from '../security/passwords';

/** The counter login's typed values, as long as a form may send them. */
export interface StaffCredentials {
  login: string;
  password: string;
}

export type StaffVerdict = { staffId: number } | { refusal: string };

/**
 * The staff account whose password this is, under the same login limits as visitors' logins (per
 * login and per client address, counted apart from theirs). An unknown login costs the same scrypt
 * time as a wrong password, so timing tells nothing about which logins exist.
 */
export async function verifyStaff(
  store: Store,
  { login, password }: StaffCredentials,
  { clientIp, now }: { clientIp: string; now: number },
): Promise<StaffVerdict> {
  const staff = await store.db
    .selectFrom('shop_staff')
    .select(['staff_id', 'password_hash'])
    .where('login', '=', login)
    .executeTakeFirst();
  const digest = md5Hex(password);
  const outcome = await limitedLogin(store, { realm: 'staff', account: login, clientIp, now }, async () => {
    if (staff) return verifySecret(digest, staff.password_hash);
    await spendDecoyVerification(digest);
    return false;
  });
  if (outcome.kind !== 'ok') return { refusal: loginRefusal(outcome) };
  if (!staff) throw new Error('a counter login without an account passed its check');
  return { staffId: staff.staff_id };
}
