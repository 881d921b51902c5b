import { existsSync, statSync } from 'node:fs';

import SqliteDatabase from 'better-sqlite3';

/** Often enough that the log stays a few megabytes under a burst of orders. */
const CHECKPOINT_EVERY_MS = 1000;

/**
 * The log's bound: past it the copy waits for the readers of the moment and starts the log again from
 * its head. Every connection also asks SQLite to cut the file back to it (`journal_size_limit`).
 */
export const WAL_BOUND_BYTES = 16 * 1024 * 1024;
/** How long the bounding copy waits for readers and writers; they hold the file for milliseconds. */
const BOUNDING_WAIT_MS = 2000;

/**
 * Copies the write-ahead log into the database file from the primary, on a timer. Left to SQLite,
 * the write that fills the log copies it, with two fsyncs, inside a service process: every request
 * of that process then waits some milliseconds. A PASSIVE checkpoint waits for no reader or writer,
 * so under a steady crowd of readers it never reaches the log's end and the log only grows; once the
 * log is past its bound, a TRUNCATE checkpoint waits for those readers (each holds the file a moment)
 * and empties the log. A copy that fails (a full disk) is tried again at the next tick; the primary
 * never ends over it.
 */
export function checkpointFromHere(sqliteFile: string): () => void {
  const connection = new SqliteDatabase(sqliteFile);
  connection.pragma(`busy_timeout = ${BOUNDING_WAIT_MS}`);
  const wal = `${sqliteFile}-wal`;
  let lastFailure = '';
  const checkpoint = () => {
    try {
      connection.pragma('wal_checkpoint(PASSIVE)');
      if (existsSync(wal) && statSync(wal).size > WAL_BOUND_BYTES)
        connection.pragma('wal_checkpoint(TRUNCATE)');
      lastFailure = '';
    } catch (error) {
      const failure = (error as { code?: string }).code ?? String(error);
      if (failure !== lastFailure) console.error(`the log could not be copied into the database: ${failure}`);
      lastFailure = failure;
    }
  };
  const timer = setInterval(checkpoint, CHECKPOINT_EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    connection.close();
  };
}
