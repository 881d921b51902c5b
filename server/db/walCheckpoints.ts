import SqliteDatabase from 'better-sqlite3';

/** Often enough that the log stays a few megabytes under a burst of orders. */
const CHECKPOINT_EVERY_MS = 1000;

/**
 * Copies the write-ahead log into the database file from the primary, on a timer. Left to SQLite,
 * the write that fills the log copies it, with two fsyncs, inside a service process: every request
 * of that process then waits some milliseconds. A PASSIVE checkpoint waits for no reader or writer.
 * A copy that fails (a full disk) is tried again at the next tick; the primary never ends over it.
 */
export function checkpointFromHere(sqliteFile: string): () => void {
  const connection = new SqliteDatabase(sqliteFile);
  let lastFailure = '';
  const checkpoint = () => {
    try {
      connection.pragma('wal_checkpoint(PASSIVE)');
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
