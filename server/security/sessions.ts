import type { Store } from '../db/store';
import { newSessionToken, sha256Hex } from './tokens';

export const SESSION_COOKIE = 'veltrane_sid';

export interface Session {
  tokenHash: string;
  userId: number;
  oldMobileVerifiedAt: number | null;
}

export interface Lifetimes {
  idleSeconds: number;
  absoluteSeconds: number;
}

/** Seen-at writes are skipped within this window, so reads under load do not all write. */
export const TOUCH_EVERY_SECONDS = 60;

/** Unused for too long, or too long since its login, however busy. */
export function hasLapsed(
  row: { created_at: number; last_seen: number },
  now: number,
  lifetimes: Lifetimes,
): boolean {
  return now - row.last_seen > lifetimes.idleSeconds || now - row.created_at > lifetimes.absoluteSeconds;
}

/** A fresh token at every login; the session the browser held before ends with it. */
export async function startSession(store: Store, userId: number, now: number, previousToken?: string) {
  const token = newSessionToken();
  await store.write(async (trx) => {
    if (previousToken)
      await trx.deleteFrom('sessions').where('token_hash', '=', sha256Hex(previousToken)).execute();
    await trx
      .insertInto('sessions')
      .values({
        token_hash: sha256Hex(token),
        user_id: userId,
        created_at: now,
        last_seen: now,
        old_mobile_verified_at: null,
      })
      .execute();
  });
  return token;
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
  if (!row) return null;
  if (hasLapsed(row, now, lifetimes)) {
    await endSession(store, token);
    return null;
  }
  if (now - row.last_seen >= TOUCH_EVERY_SECONDS) {
    await store.db
      .updateTable('sessions')
      .set({ last_seen: now })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return { tokenHash, userId: row.user_id, oldMobileVerifiedAt: row.old_mobile_verified_at };
}

export async function endSession(store: Store, token: string): Promise<void> {
  await store.db.deleteFrom('sessions').where('token_hash', '=', sha256Hex(token)).execute();
}
