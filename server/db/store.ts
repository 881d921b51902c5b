/*
 * Opens the service's database, SQLite or PostgreSQL, behind one Store shape and runs its
 * migrations up or down. Each opener builds a Kysely instance that the store exposes for queries
 * and that also backs its writes and order serials. The migration helpers work on a store already
 * opened and leave it open, so the caller destroys it afterwards.
 */
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, Migrator, NO_MIGRATIONS, PostgresDialect, SqliteDialect } from 'kysely';

import { ensurePrivateDir, ensurePrivateFile } from '../privateFiles';
import { migrationProvider } from './migrations/migrationProvider';
import { serialSource } from './orderSerial';
import { servicePool } from './postgresPool';
import { preparingReads } from './preparedReads';
import type { Database } from './schema';
import { BUSY_TIMEOUT_MS, sqliteWriter } from './sqliteWrite';
import { withStatementCache } from './statementCache';
import type { Db, Store } from './storeTypes';
import { WAL_BOUND_BYTES } from './walCheckpoints';

export type { DatabaseKind, Db, Store } from './storeTypes';

export interface StoreOptions {
  sqliteFile: string;
  databaseUrl?: string;
}

function openSqlite(file: string): Store {
  // SQLite creates a missing database file itself, with default permissions, so both calls come
  // before the open.
  ensurePrivateDir(dirname(file));
  ensurePrivateFile(file);
  // the log and its index of an older start may have been made looser than the file
  for (const beside of [`${file}-wal`, `${file}-shm`]) if (existsSync(beside)) ensurePrivateFile(beside);
  const connection = new SqliteDatabase(file);
  connection.pragma('journal_mode = WAL');
  connection.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // In WAL mode NORMAL skips the fsync at each commit: a power cut may lose the latest commits but
  // does not corrupt the file.
  connection.pragma('synchronous = NORMAL');
  // Enforcement belongs to the connection, not to the file, so it is set at every open.
  connection.pragma('foreign_keys = ON');
  connection.pragma(`journal_size_limit = ${WAL_BOUND_BYTES}`);
  // the processes of a service of several leave the log's copying to their primary's timer
  if (cluster.isWorker) connection.pragma('wal_autocheckpoint = 0');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(connection) }),
  });
  const write = sqliteWriter(connection, db);
  return { kind: 'sqlite', db, write, nextOrderSerial: serialSource(db, write), destroy: () => db.destroy() };
}

function openPostgres(url: string): Store {
  // loaded with the first query, so that a service on SQLite never loads the PostgreSQL client
  const pool = async () => preparingReads(await servicePool(url));
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  // Commits when `work` resolves and rolls back when it throws, at the server's default isolation
  // level.
  const write = <T>(work: (trx: Db) => Promise<T>) => db.transaction().execute(work);
  return {
    kind: 'postgres',
    db,
    write,
    nextOrderSerial: serialSource(db, write),
    destroy: () => db.destroy(),
  };
}

export function openStore(options: StoreOptions): Store {
  // A `databaseUrl` wins even though `sqliteFile` is always given.
  return options.databaseUrl ? openPostgres(options.databaseUrl) : openSqlite(options.sqliteFile);
}

async function runMigrator(store: Store, direction: 'latest' | 'none'): Promise<void> {
  const migrator = new Migrator({ db: store.db, provider: migrationProvider(store.kind) });
  const { error } =
    direction === 'latest' ? await migrator.migrateToLatest() : await migrator.migrateTo(NO_MIGRATIONS);
  // Kysely returns a failed migration in its result instead of throwing; without this the start
  // would go on to seed a half-made schema.
  if (error) throw error;
}

export const migrateToLatest = (store: Store) => runMigrator(store, 'latest');
/** Drops every table: the start of a fresh database. */
export const dropEverything = (store: Store) => runMigrator(store, 'none');
