import { type Kysely, type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';

/** The place tables a process holds the positions of, nearest first lists ordering from them. */
const VERSIONED_PLACES = ['hotels', 'shops'];

/** What a process holds of each place: changing any of these makes its copy stale. */
const HELD_COLUMNS = 'lat, lng, cate_id, area_id, business_id';

const trigger = (table: string, event: string) => `${table}_${event}_version`;
const EVENTS = ['insert', 'update', 'delete'] as const;

/** SQLite's triggers run per row; a place is written seldom, and its writer holds the lock anyway. */
async function sqliteTriggers(db: Kysely<unknown>, table: string) {
  const bump = `update place_versions set version = version + 1 where list = '${table}';`;
  const on = { insert: 'insert', update: `update of ${HELD_COLUMNS}`, delete: 'delete' };
  for (const event of EVENTS) {
    await sql
      .raw(`create trigger ${trigger(table, event)} after ${on[event]} on ${table} begin ${bump} end`)
      .execute(db);
  }
}

/** PostgreSQL's run once per statement: a batch of new places takes the version row once. */
async function postgresTriggers(db: Kysely<unknown>, table: string) {
  await sql
    .raw(
      `create trigger ${trigger(table, 'write')} after insert or delete or update of ${HELD_COLUMNS}
       on ${table} for each statement execute function bump_place_version()`,
    )
    .execute(db);
}

/**
 * One counter per place table, moved on by the database itself whenever a place is added, removed,
 * moved or filed under another category, area or business circle. A process that read the places
 * at one version knows its copy is still the truth while the counter stands there, on every host.
 */
export function placeVersionsMigration(dbKind: DatabaseKind): Migration {
  return {
    async up(db) {
      await db.schema
        .createTable('place_versions')
        .addColumn('list', 'text', (c) => c.primaryKey())
        .addColumn('version', 'integer', (c) => c.notNull())
        .execute();
      for (const list of VERSIONED_PLACES) {
        await sql`insert into place_versions (list, version) values (${list}, 0)`.execute(db);
      }
      if (dbKind === 'postgres') {
        await sql`create or replace function bump_place_version() returns trigger language plpgsql as $$
          begin
            update place_versions set version = version + 1 where list = tg_table_name;
            return null;
          end $$`.execute(db);
      }
      for (const table of VERSIONED_PLACES) {
        await (dbKind === 'postgres' ? postgresTriggers(db, table) : sqliteTriggers(db, table));
      }
    },
    async down(db) {
      for (const table of VERSIONED_PLACES) {
        const names =
          dbKind === 'postgres' ? [trigger(table, 'write')] : EVENTS.map((e) => trigger(table, e));
        const on = dbKind === 'postgres' ? ` on ${table}` : '';
        for (const name of names) await sql.raw(`drop trigger if exists ${name}${on}`).execute(db);
      }
      if (dbKind === 'postgres') await sql`drop function if exists bump_place_version()`.execute(db);
      await db.schema.dropTable('place_versions').execute();
    },
  };
}
