import type { Store } from '../db/store';
import { md5Hex, spendDecoyVerification, verifySecret } from '../security/passwords';

export const STAFF_LOGIN_REFUSED = '账号或密码错误';

/** The counter login's typed values, as long as a form may send them. */
export interface StaffCredentials {
  login: string;
  password: string;
}

/**
 * The staff account whose password this is, or undefined. An unknown login costs the same scrypt
 * time as a wrong password, so timing tells nothing about which logins exist.
 */
export async function verifyStaff(store: Store, { login, password }: StaffCredentials) {
  const staff = await store.db
    .selectFrom('shop_staff')
    .select(['staff_id', 'password_hash'])
    .where('login', '=', login)
    .executeTakeFirst();
  const digest = md5Hex(password);
  if (!staff) {
    await spendDecoyVerification(digest);
    return undefined;
  }
  return (await verifySecret(digest, staff.password_hash)) ? { staffId: staff.staff_id } : undefined;
}
