/*
 * Opens, looks up and closes the console's login sessions, one row of `admin_sessions` each. The
 * row handling is left to the helpers of `sessionRows`, which are told the table by name. Rows are
 * found by the token's hash, so a lookup must hash the presented token first.
 */
import type { Store } from '../db/store';
import { endSessionRow, isSessionRowLive, type Lifetimes, startSessionRow } from '../security/sessionRows';
import { sha256Hex } from '../security/tokens';

/** The console's own cookie, apart from the visitor's and the counter's. */
export const ADMIN_COOKIE = 'veltrane_admin';

export interface AdminSession {
  adminId: number;
  login: string;
}

export function startAdminSession(store: Store, adminId: number, now: number, previousToken?: string) {
  return startSessionRow(
    store,
    'admin_sessions',
    (tokenHash, trx) =>
      trx
        .insertInto('admin_sessions')
        .values({ token_hash: tokenHash, admin_id: adminId, created_at: now, last_seen: now })
        .execute(),
    previousToken,
  );
}

export async function findAdminSession(
  store: Store,
  token: string,
  now: number,
  lifetimes: Lifetimes,
): Promise<AdminSession | null> {
  const tokenHash = sha256Hex(token);
  const row = await store.db
    .selectFrom('admin_sessions')
    .innerJoin('admins', 'admins.admin_id', 'admin_sessions.admin_id')
    .select(['admin_sessions.created_at', 'admin_sessions.last_seen', 'admins.admin_id', 'admins.login'])
    .where('admin_sessions.token_hash', '=', tokenHash)
    .executeTakeFirst();
  // An unknown token, a session whose operator's row is gone (the inner join drops it) and one no
  // longer live all answer null alike.
  if (!row || !(await isSessionRowLive(store, 'admin_sessions', tokenHash, row, now, lifetimes))) return null;
  return { adminId: row.admin_id, login: row.login };
}

export const endAdminSession = (store: Store, token: string) => endSessionRow(store, 'admin_sessions', token);
