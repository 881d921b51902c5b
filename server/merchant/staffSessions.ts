import type { Store } from '../db/store';
import { hasLapsed, type Lifetimes, TOUCH_EVERY_SECONDS } from '../security/sessions';
import { newSessionToken, sha256Hex } from '../security/tokens';

/** The counter's own cookie, apart from the visitor's: a phone may be both at once. */
export const STAFF_COOKIE = 'veltrane_staff';

export interface StaffSession {
  staffId: number;
  shopId: number;
  login: string;
  shopName: string;
}

/** A fresh token at every login; the staff session the browser held before ends with it. */
export async function startStaffSession(store: Store, staffId: number, now: number, previousToken?: string) {
  const token = newSessionToken();
  await store.write(async (trx) => {
    if (previousToken)
      await trx.deleteFrom('staff_sessions').where('token_hash', '=', sha256Hex(previousToken)).execute();
    await trx
      .insertInto('staff_sessions')
      .values({ token_hash: sha256Hex(token), staff_id: staffId, created_at: now, last_seen: now })
      .execute();
  });
  return token;
}

export async function findStaffSession(
  store: Store,
  token: string,
  now: number,
  lifetimes: Lifetimes,
): Promise<StaffSession | null> {
  const tokenHash = sha256Hex(token);
  const row = await store.db
    .selectFrom('staff_sessions')
    .innerJoin('shop_staff', 'shop_staff.staff_id', 'staff_sessions.staff_id')
    .innerJoin('shops', 'shops.shop_id', 'shop_staff.shop_id')
    .select([
      'staff_sessions.created_at',
      'staff_sessions.last_seen',
      'shop_staff.staff_id',
      'shop_staff.login',
      'shops.shop_id',
      'shops.shop_name',
    ])
    .where('staff_sessions.token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!row) return null;
  if (hasLapsed(row, now, lifetimes)) {
    await endStaffSession(store, token);
    return null;
  }
  if (now - row.last_seen >= TOUCH_EVERY_SECONDS) {
    await store.db
      .updateTable('staff_sessions')
      .set({ last_seen: now })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return { staffId: row.staff_id, shopId: row.shop_id, login: row.login, shopName: row.shop_name };
}

export async function endStaffSession(store: Store, token: string): Promise<void> {
  await store.db.deleteFrom('staff_sessions').where('token_hash', '=', sha256Hex(token)).execute();
}
