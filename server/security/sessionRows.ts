import type { Db, Store } from '../db/store';
import { newSessionToken, sha256Hex } from './tokens';

/** The tables of sessions: a visitor's, the shop counter's and the console's, each keyed by its token's hash. */
type SessionTable = 'sessions' | 'staff_sessions' | 'admin_sessions';

export interface Lifetimes {
  idleSeconds: number;
  absoluteSeconds: number;
}

/** Seen-at writes are skipped within this window, so reads under load do not all write. */
const TOUCH_EVERY_SECONDS = 60;

/** When a session row began and was last used, as both tables keep them. */
interface SessionTimes {
  created_at: number;
  last_seen: number;
}

/** Unused for too long, or too long since its login, however busy. */
function hasLapsed(row: SessionTimes, now: number, lifetimes: Lifetimes): boolean {
  return now - row.last_seen > lifetimes.idleSeconds || now - row.created_at > lifetimes.absoluteSeconds;
}

/**
 * A fresh token at every login, its row written by `insert`; the session the browser held before
 * ends in the same transaction.
 */
export async function startSessionRow(
  store: Store,
  table: SessionTable,
  insert: (tokenHash: string, trx: Db) => Promise<unknown>,
  previousToken?: string,
): Promise<string> {
  const token = newSessionToken();
  await store.write(async (trx) => {
    if (previousToken)
      await trx.deleteFrom(table).where('token_hash', '=', sha256Hex(previousToken)).execute();
    await insert(sha256Hex(token), trx);
  });
  return token;
}

/**
 * Whether the row read for `tokenHash` still holds: a lapsed one is deleted, a live one has its
 * seen-at moved on (at most once a `TOUCH_EVERY_SECONDS`).
 */
export async function isSessionRowLive(
  store: Store,
  table: SessionTable,
  tokenHash: string,
  row: SessionTimes,
  now: number,
  lifetimes: Lifetimes,
): Promise<boolean> {
  if (hasLapsed(row, now, lifetimes)) {
    await store.db.deleteFrom(table).where('token_hash', '=', tokenHash).execute();
    return false;
  }
  if (now - row.last_seen >= TOUCH_EVERY_SECONDS) {
    await store.db.updateTable(table).set({ last_seen: now }).where('token_hash', '=', tokenHash).execute();
  }
  return true;
}

export async function endSessionRow(store: Store, table: SessionTable, token: string): Promise<void> {
  await store.db.deleteFrom(table).where('token_hash', '=', sha256Hex(token)).execute();
}
