import SqliteDatabase from 'better-sqlite3';

/** Often enough that the log stays a few megabytes under a burst of orders. */
const CHECKPOINT_EVERY_MS = 1000;

/**
 * Copies the write-ahead log into the database file from the primary, on a timer. Left to SQLite,
 * the write that fills the log copies it, with two fsyncs, inside a service process: every request
 * of that process then waits some milliseconds. A PASSIVE checkpoint waits for no reader or writer.
 */
export function checkpointFromHere(sqliteFile: string): () => void {
  const connection = new SqliteDatabase(sqliteFile);
  const timer = setInterval(() => connection.pragma('wal_checkpoint(PASSIVE)'), CHECKPOINT_EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    connection.close();
  };
}
