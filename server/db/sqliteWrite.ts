import type { Database as SqliteConnection } from 'better-sqlite3';

import type { Db } from './storeTypes';

/** How long a statement may wait for the file's lock before it fails. */
export const BUSY_TIMEOUT_MS = 5000;

const BUSY = Symbol('busy');
/** A write holds the file well under a millisecond: a timer's 1 ms would leave it idle meanwhile. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One write transaction at a time on the file, across processes, without stopping the process
 * while it waits. SQLite's own wait for a lock sleeps inside the call, up to 25 ms at a time, and
 * better-sqlite3 calls are synchronous: every request of the process would stand still meanwhile.
 * So BEGIN IMMEDIATE is tried without waiting, and a busy file is asked again on the next turn of
 * the event loop, with the connection free for the process's reads in between.
 */
export function sqliteWriter(connection: SqliteConnection, db: Db) {
  const tryBegin = (): boolean => {
    connection.pragma('busy_timeout = 0');
    try {
      connection.exec('begin immediate');
      return true;
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_BUSY') return false;
      throw error;
    } finally {
      connection.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }
  };

  return async <T>(work: (trx: Db) => Promise<T>): Promise<T> => {
    const deadline = Date.now() + BUSY_TIMEOUT_MS;
    for (;;) {
      const outcome = await db.connection().execute(async (conn) => {
        if (!tryBegin()) return BUSY;
        try {
          const result = await work(conn);
          connection.exec('commit');
          return { result };
        } catch (error) {
          if (connection.inTransaction) connection.exec('rollback');
          throw error;
        }
      });
      if (outcome !== BUSY) return outcome.result;
      if (Date.now() > deadline) throw new Error('the database file stayed locked by another process');
      await nextTurn();
    }
  };
}
