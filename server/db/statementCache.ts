import type { SqliteDatabase, SqliteStatement } from 'kysely';

/** Enough for every query the service builds, with room for `in (…)` lists of many lengths. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * The connection as Kysely sees it, with each SQL text compiled once. better-sqlite3 compiles on every
 * `prepare`, and the service's queries are a small fixed set, so under load most of that work is
 * repeated. The least recently used statement goes when the cache is full. Safe on the one connection
 * Kysely serialises its queries through; the service never streams, which would hold a statement busy.
 */
export function withStatementCache(connection: SqliteDatabase, size = STATEMENT_CACHE_SIZE): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => {
      statements.clear();
      connection.close();
    },
    get inTransaction() {
      return connection.inTransaction;
    },
    prepare(text) {
      const cached = statements.get(text);
      if (cached) {
        statements.delete(text);
        statements.set(text, cached);
        return cached;
      }
      const statement = connection.prepare(text);
      statements.set(text, statement);
      if (statements.size > size) statements.delete(statements.keys().next().value as string);
      return statement;
    },
  };
}
