import type { Kysely } from 'kysely';

import type { Database } from './schema';

/** What the store is, apart from how it opens: the modules the store itself uses import these. */
export type DatabaseKind = 'sqlite' | 'postgres';
export type Db = Kysely<Database>;

/** The database and the one way to write to it. */
export interface Store {
  kind: DatabaseKind;
  db: Db;
  /**
   * Runs `work` in one transaction. On SQLite it is BEGIN IMMEDIATE, so the write lock is taken up
   * front and two writers never both read-then-write the same row.
   */
  write<T>(work: (trx: Db) => Promise<T>): Promise<T>;
  /** A serial no other order has: take it before the order's transaction, never inside one. */
  nextOrderSerial(): Promise<number>;
  destroy(): Promise<void>;
}
