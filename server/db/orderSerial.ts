import { sql } from 'kysely';

import { isPostgres } from './locks';
import type { Db } from './storeTypes';

/** Serials a SQLite process takes at once: one counter write per this many orders. */
const SQLITE_BLOCK = 100;

/**
 * The next value of the order serial inside a transaction: a sequence on PostgreSQL, the counter
 * row on SQLite.
 */
export async function serialInTransaction(trx: Db, count = 1): Promise<number> {
  if (isPostgres(trx)) {
    const { rows } = await sql<{ value: string }>`select nextval('order_serial') as value`.execute(trx);
    return Number(rows[0].value);
  }
  const row = await trx
    .updateTable('order_serial')
    .set((eb) => ({ value: eb('value', '+', count) }))
    .returning('value')
    .executeTakeFirstOrThrow();
  return row.value - count + 1;
}

/**
 * Serials for orders, taken before their transaction so it holds the write lock no longer than it
 * must. PostgreSQL's sequence needs no lock at all; a SQLite process takes a block of serials in one
 * write of its own and hands them out one by one. Every serial comes out of the same counter once:
 * a block a process did not use up is a gap, never a repeat.
 */
export function serialSource(db: Db, write: <T>(work: (trx: Db) => Promise<T>) => Promise<T>) {
  if (isPostgres(db)) return () => serialInTransaction(db);
  let next = 0;
  let end = 0;
  return async (): Promise<number> => {
    if (next >= end) {
      const first = await write((trx) => serialInTransaction(trx, SQLITE_BLOCK));
      [next, end] = [first, first + SQLITE_BLOCK];
    }
    const serial = next;
    next += 1;
    return serial;
  };
}
