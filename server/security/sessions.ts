/*
 * Keeps visitors' logins in the sessions table by passing that table's name to the shared row
 * functions, which handle token creation, expiry and deletion. The caller holds the raw token;
 * lookups hash it and match the stored hash.
 */
import type { Store } from '../db/store';
import { endSessionRow, isSessionRowLive, type Lifetimes, startSessionRow } from './sessionRows';
import { sha256Hex } from './tokens';

export type { Lifetimes } from './sessionRows';

export const SESSION_COOKIE = 'veltrane_sid';

export interface Session {
  tokenHash: string;
  userId: number;
  /**
   * Starts as null with a new session, so it does not carry over from the previous login.
   */
  oldMobileVerifiedAt: number | null;
}

/** A fresh token at every login; the session the browser held before ends with it. */
export function startSession(store: Store, userId: number, now: number, previousToken?: string) {
  return startSessionRow(
    store,
    'sessions',
    (tokenHash, trx) =>
      trx
        .insertInto('sessions')
        .values({
          token_hash: tokenHash,
          user_id: userId,
          created_at: now,
          last_seen: now,
          old_mobile_verified_at: null,
        })
        .execute(),
    previousToken,
  );
}

export async function findSession(
  store: Store,
  token: string,
  now: number,
  lifetimes: Lifetimes,
): Promise<Session | null> {
  const tokenHash = sha256Hex(token);
  const row = await store.db
    .selectFrom('sessions')
    .selectAll()
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
  // An unknown token and a lapsed session both give null. The liveness check may delete the row or
  // move last_seen on, so this lookup can write.
  if (!row || !(await isSessionRowLive(store, 'sessions', tokenHash, row, now, lifetimes))) return null;
  return { tokenHash, userId: row.user_id, oldMobileVerifiedAt: row.old_mobile_verified_at };
}

export const endSession = (store: Store, token: string) => endSessionRow(store, 'sessions', token);
