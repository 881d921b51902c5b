import type { Database as SqliteConnection } from 'better-sqlite3';

import type { Db } from './storeTypes';

/** How long a statement may wait for the file's lock before it fails. */
export const BUSY_TIMEOUT_MS = 5000;
/** Writes of one process committed together at most: the file's lock is held a few milliseconds. */
const MOST_WRITES_PER_COMMIT = 32;

const BUSY = Symbol('busy');
/** A write holds the file well under a millisecond: a timer's 1 ms would leave it idle meanwhile. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

interface Waiting {
  work: (trx: Db) => Promise<unknown>;
  /** The wait in line counts towards the file's time-out. */
  deadline: number;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * One write transaction at a time on the file, across processes, without stopping the process
 * while it waits. SQLite's own wait for a lock sleeps inside the call, up to 25 ms at a time, and
 * better-sqlite3 calls are synchronous: every request of the process would stand still meanwhile.
 * So BEGIN IMMEDIATE is tried without waiting, and a busy file is asked again on the next turn of
 * the event loop, with the connection free for the process's reads in between.
 *
 * The process's writes wait in one line, and whoever holds the file commits all those waiting,
 * each in a savepoint of its own: a write that fails is undone alone, and every write is answered
 * only once the commit is done. A crowd then pays for one lock and one commit a batch, not one
 * each, and only one request of a process asks for the lock (a refused BEGIN costs a thrown error).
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

  /** Runs the batch in one transaction; answers each write after the commit, or BUSY. */
  const commitTogether = async (conn: Db, batch: Waiting[]): Promise<typeof BUSY | undefined> => {
    if (!tryBegin()) return BUSY;
    const answers: (() => void)[] = [];
    try {
      for (const waiting of batch) {
        connection.exec('savepoint one_write');
        try {
          const value = await waiting.work(conn);
          connection.exec('release one_write');
          answers.push(() => waiting.resolve(value));
        } catch (error) {
          // a failure SQLite ended the transaction for (a full disk, an I/O error) fails the batch
          if (!connection.inTransaction) throw error;
          connection.exec('rollback to one_write');
          connection.exec('release one_write');
          answers.push(() => waiting.reject(error));
        }
      }
      connection.exec('commit');
    } catch (error) {
      if (connection.inTransaction) connection.exec('rollback');
      for (const waiting of batch) waiting.reject(error);
      return undefined;
    }
    for (const answer of answers) answer();
    return undefined;
  };

  const line: Waiting[] = [];
  let isDraining = false;
  const drain = async () => {
    isDraining = true;
    try {
      while (line.length > 0) {
        const batch = line.splice(0, MOST_WRITES_PER_COMMIT);
        const outcome = await db
          .connection()
          .execute((conn) => commitTogether(conn, batch))
          .catch((error: unknown) => {
            // the file could not be asked at all (closed, unreadable): no write of the batch was made
            for (const waiting of batch) waiting.reject(error);
          });
        if (outcome !== BUSY) continue;
        const now = Date.now();
        for (const waiting of batch.filter((one) => now > one.deadline))
          waiting.reject(new Error('the database file stayed locked by another process'));
        line.unshift(...batch.filter((one) => now <= one.deadline));
        if (line.length > 0) await nextTurn();
      }
    } finally {
      isDraining = false;
    }
  };

  return <T>(work: (trx: Db) => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      line.push({
        work,
        deadline: Date.now() + BUSY_TIMEOUT_MS,
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      if (!isDraining) void drain();
    });
}
