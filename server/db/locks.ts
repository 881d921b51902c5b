import { PostgresAdapter, type SelectQueryBuilder, sql } from 'kysely';

import type { Db } from './storeTypes';

/** SQLite writes already hold the one write lock of the file (BEGIN IMMEDIATE); PostgreSQL needs locks. */
export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * Serialises the transactions that name the same key until they end, for rules about rows that may
 * not exist yet (codes sent to a number, tries of an account). Keys are taken in one order, so two
 * transactions asking for the same pair cannot wait on each other.
 */
export async function lockKeys(trx: Db, ...keys: string[]): Promise<void> {
  if (!isPostgres(trx)) return;
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
  }
}

/** `SELECT … FOR UPDATE` on PostgreSQL: the rows read stay as read until the transaction ends. */
export function forUpdate<DB, TB extends keyof DB, O>(
  trx: Db,
  query: SelectQueryBuilder<DB, TB, O>,
): SelectQueryBuilder<DB, TB, O> {
  return isPostgres(trx) ? query.forUpdate() : query;
}

/**
 * Holds the user's row: the rules that count a user's rows (addresses, cart, a duplicate order) are then
 * checked alone. On SQLite the write transaction already holds the whole file, so no statement is sent.
 */
export async function lockUser(trx: Db, userId: number): Promise<void> {
  if (!isPostgres(trx)) return;
  await forUpdate(trx, trx.selectFrom('users').select('user_id').where('user_id', '=', userId)).execute();
}
