import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type { Pool } from 'pg';

/**
 * Distinct reads kept prepared. The service's reads are a small fixed set of texts (page sizes and
 * `in (…)` lengths are bounded), so the hot ones are named long before this; a text past it is sent
 * unnamed, and a connection never holds more than this many.
 */
const MOST_PREPARED_READS = 500;

/** PostgreSQL refuses a prepared statement whose result columns changed since it was prepared. */
const isResultTypeChange = (error: unknown) =>
  error instanceof Error &&
  (error as { code?: string }).code === '0A000' &&
  error.message.includes('cached plan must not change result type');

/**
 * The pool as Kysely sees it, with each read prepared by name on each connection the first time it
 * runs there. PostgreSQL then parses it once per connection and, once its plans prove alike, plans it
 * once too: a list's statement costs more to parse and plan than to run. Writes stay unnamed, as
 * they are many and planned cheaply.
 *
 * A read prepared before another host added a column fails once on each connection; outside a
 * transaction it is run again unnamed, and the connection is closed at its release, so that its stale
 * statements go with it.
 */
export function preparingReads(pool: Pool, most = MOST_PREPARED_READS): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    if (!text.startsWith('select ')) return undefined;
    let name = names.get(text);
    if (name === undefined && names.size < most) {
      name = `read_${names.size + 1}`;
      names.set(text, name);
    }
    return name;
  };

  return {
    async connect() {
      const client = await pool.connect();
      let isStale = false;
      const query = async (text: string, values: readonly unknown[]) => {
        const name = nameOf(text);
        if (name === undefined) return client.query(text, [...values]);
        const isOutsideTransaction = client.getTransactionStatus() === 'I';
        try {
          return await client.query({ name, text, values: [...values] });
        } catch (error) {
          if (!isResultTypeChange(error)) throw error;
          isStale = true;
          if (!isOutsideTransaction) throw error;
          return client.query(text, [...values]);
        }
      };
      return {
        // the service never streams, so the cursor form of `query` is never asked for
        query: query as unknown as PostgresPoolClient['query'],
        release: (destroy?: boolean) => client.release(destroy || isStale),
      } satisfies PostgresPoolClient;
    },
    end: () => pool.end(),
  };
}
