import type { Store } from '../db/store';
import { LOGIN_REFUSED, type LoginPlace, passwordRefusal, type TypedLogin } from '../security/passwordLogin';

export type AdminVerdict = { adminId: number } | { refusal: string };

/**
 * The operator whose password this is, under the same limits as every other login (counted in a
 * realm of their own). Only operators' logins are looked up: a visitor's or a shop's password opens
 * nothing here.
 */
export async function verifyAdmin(
  store: Store,
  credentials: TypedLogin,
  place: LoginPlace,
): Promise<AdminVerdict> {
  const admin = await store.db
    .selectFrom('admins')
    .select(['admin_id', 'password_hash'])
    .where('login', '=', credentials.login)
    .executeTakeFirst();
  const refusal = await passwordRefusal(store, 'admin', credentials, place, admin?.password_hash);
  return refusal === null && admin ? { adminId: admin.admin_id } : { refusal: refusal ?? LOGIN_REFUSED };
}
