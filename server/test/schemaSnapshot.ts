import { sql } from 'kysely';

import type { Store } from '../db/store';

/** Kysely's own bookkeeping of which migrations ran is not part of the schema. */
const OWN_TABLES = 'kysely_%';

/**
 * What a database holds as its schema, as the database itself reports it: SQLite's stored
 * definitions, PostgreSQL's catalogue of columns, constraints, indexes and sequences.
 */
export async function schemaSnapshot(store: Store): Promise<unknown> {
  const rows = async <Row>(query: ReturnType<typeof sql<Row>>) => (await query.execute(store.db)).rows;
  if (store.kind === 'sqlite') {
    return rows(sql`
      select type, name, tbl_name, sql from sqlite_master
      where tbl_name not like ${OWN_TABLES} order by type, name`);
  }
  return {
    columns: await rows(sql`
      select table_name, column_name, ordinal_position, data_type, is_nullable, column_default
      from information_schema.columns
      where table_schema = 'public' and table_name not like ${OWN_TABLES}
      order by table_name, ordinal_position`),
    constraints: await rows(sql`
      select conrelid::regclass::text as table_name, conname, pg_get_constraintdef(oid) as definition
      from pg_constraint
      where connamespace = 'public'::regnamespace and conrelid::regclass::text not like ${OWN_TABLES}
      order by table_name, conname`),
    indexes: await rows(sql`
      select tablename, indexname, indexdef from pg_indexes
      where schemaname = 'public' and tablename not like ${OWN_TABLES}
      order by tablename, indexname`),
    sequences: await rows(sql`
      select sequence_name, data_type from information_schema.sequences
      where sequence_schema = 'public' order by sequence_name`),
  };
}
