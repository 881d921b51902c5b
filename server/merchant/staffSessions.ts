import type { StaffDesk } from '../db/schema';
import type { Store } from '../db/store';
import { endSessionRow, isSessionRowLive, type Lifetimes, startSessionRow } from '../security/sessionRows';
import { sha256Hex } from '../security/tokens';

/** The counter's own cookie, apart from the visitor's: a phone may be both at once. */
export const STAFF_COOKIE = 'veltrane_staff';

export interface StaffSession {
  staffId: number;
  login: string;
  desk: StaffDesk;
  /** The shop of a counter's login, the hotel of a front desk's; 0 for the other desks. */
  shopId: number;
  hotelId: number;
  /** What the page's header shows: the shop's or hotel's name, or the mall's. */
  shopName: string;
  /** The password is still the one the service made: only the change form opens. */
  mustChangePassword: boolean;
}

export const MALL_NAME = '岚澄特产商城';

/** A fresh token at every login; the staff session the browser held before ends with it. */
export function startStaffSession(store: Store, staffId: number, now: number, previousToken?: string) {
  return startSessionRow(
    store,
    'staff_sessions',
    (tokenHash, trx) =>
      trx
        .insertInto('staff_sessions')
        .values({ token_hash: tokenHash, staff_id: staffId, created_at: now, last_seen: now })
        .execute(),
    previousToken,
  );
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
    .leftJoin('shops', 'shops.shop_id', 'shop_staff.shop_id')
    .leftJoin('hotels', 'hotels.hotel_id', 'shop_staff.hotel_id')
    .select([
      'shop_staff.desk',
      'hotels.hotel_id',
      'hotels.hotel_name',
      'staff_sessions.created_at',
      'staff_sessions.last_seen',
      'shop_staff.staff_id',
      'shop_staff.login',
      'shop_staff.must_change_password',
      'shops.shop_id',
      'shops.shop_name',
    ])
    .where('staff_sessions.token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!row || !(await isSessionRowLive(store, 'staff_sessions', tokenHash, row, now, lifetimes))) return null;
  return {
    staffId: row.staff_id,
    login: row.login,
    desk: row.desk,
    shopId: row.shop_id ?? 0,
    hotelId: row.hotel_id ?? 0,
    shopName: row.shop_name ?? row.hotel_name ?? MALL_NAME,
    mustChangePassword: row.must_change_password === 1,
  };
}

export const endStaffSession = (store: Store, token: string) => endSessionRow(store, 'staff_sessions', token);
