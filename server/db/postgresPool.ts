import type { Pool } from 'pg';

/**
 * How long a request waits for a free connection before it is answered busy. A holiday crowd on one
 * package queues on that package's row, and every waiting order holds its connection meanwhile, so a
 * short wait would turn a slow moment into failed orders.
 */
const CONNECTION_WAIT_MS = 30_000;

/** A lost database is said once per connection it takes with it, not once per request. */
const sayLost = (error: Error) => console.warn(`PostgreSQL connection lost: ${error.message}`);

/**
 * The pool of one service process. A database that restarts ends every connection: an idle one's
 * error reaches the pool, a busy one's its query, and without a listener either would end the
 * process. Both are only said here; the pool drops the dead connection (at its release when it was
 * busy) and opens new ones on demand, so the service recovers by itself once the database is back.
 */
export async function servicePool(url: string): Promise<Pool> {
  const { Pool: PgPool } = await import('pg');
  const pool = new PgPool({ connectionString: url, max: 10, connectionTimeoutMillis: CONNECTION_WAIT_MS });
  pool.on('error', sayLost);
  pool.on('connect', (client) => client.on('error', sayLost));
  return pool;
}
