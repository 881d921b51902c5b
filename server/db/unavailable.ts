/** What a visitor is told while the database cannot take the request: nothing of the fault itself. */
export const DATABASE_BUSY = '服务繁忙，请稍后再试';

/** SQLite's codes for a disk that is full, read-only, gone or failing, and a file held too long. */
const SQLITE_UNAVAILABLE = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|BUSY|LOCKED|PROTOCOL|NOMEM)/;
/** PostgreSQL classes: 08 connection, 53 resources (a full disk), 57P operator intervention (a restart). */
const POSTGRES_UNAVAILABLE = /^(08|53|57P)/;
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'ENOTFOUND', 'EAI_AGAIN']);
/** The pg client's own words for a connection it lost or could not get. */
const CLIENT_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Cannot use a pool after calling end|the database (file|is) (stayed locked|out of reach)/;

/**
 * True when the error says the database could not serve the request now (a full disk, a restart, a
 * lost connection) rather than that the request or the code was wrong: such a request is answered
 * busy, and the next one may well succeed.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = String((error as { code?: unknown }).code ?? '');
  return (
    SQLITE_UNAVAILABLE.test(code) ||
    POSTGRES_UNAVAILABLE.test(code) ||
    NETWORK_CODES.has(code) ||
    CLIENT_MESSAGES.test(error.message)
  );
}

/** What the log keeps of such a fault: one short line a request, not a stack, while it lasts. */
export const databaseFault = (error: Error) =>
  `${String((error as { code?: unknown }).code ?? '')} ${error.message}`.trim();
