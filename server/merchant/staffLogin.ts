import type { Store } from '../db/store';
import { LOGIN_REFUSED, type LoginPlace, passwordRefusal, type TypedLogin } from '../security/passwordLogin';

/** The counter login's typed values, as long as a form may send them. */
export type StaffCredentials = TypedLogin;

export type StaffVerdict = { staffId: number } | { refusal: string };

/**
 * The staff account whose password this is, under the same login limits as visitors' logins (per
 * login and per client address, counted apart from theirs).
 */
export async function verifyStaff(
  store: Store,
  credentials: StaffCredentials,
  place: LoginPlace,
): Promise<StaffVerdict> {
  const staff = await store.db
    .selectFrom('shop_staff')
    .select(['staff_id', 'password_hash'])
    .where('login', '=', credentials.login)
    .executeTakeFirst();
  const refusal = await passwordRefusal(store, 'staff', credentials, place, staff?.password_hash);
  return refusal === null && staff ? { staffId: staff.staff_id } : { refusal: refusal ?? LOGIN_REFUSED };
}
