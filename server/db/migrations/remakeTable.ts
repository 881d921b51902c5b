import { type Kysely, sql } from 'kysely';

/**
 * SQLite cannot drop a constraint or a NOT NULL from a column: the table is made again from its
 * own stored definition, edited by `edit`, with every column and row it holds (whatever later
 * migrations added) and its indexes. Foreign keys are off meanwhile, so the tables that point at
 * it keep their rows; SQLite runs migrations outside a transaction, where that switch holds.
 */
export async function remakeSqliteTable(
  db: Kysely<unknown>,
  table: string,
  edit: (definition: string) => string,
): Promise<void> {
  const stored = await sql<{ type: string; sql: string | null }>`
    select type, sql from sqlite_master where tbl_name = ${table}`.execute(db);
  const definition = stored.rows.find((row) => row.type === 'table')?.sql;
  if (!definition) throw new Error(`no table ${table}`);
  const edited = edit(definition);
  if (edited === definition) throw new Error(`the edit left ${table} as it was`);
  const next = `${table}_next`;
  const indexes = stored.rows.flatMap((row) => (row.type === 'index' && row.sql ? [row.sql] : []));
  await sql`pragma foreign_keys = off`.execute(db);
  try {
    await sql.raw(edited.replace(/^create table\s+("?)\w+\1/i, `create table "${next}"`)).execute(db);
    await sql.raw(`insert into "${next}" select * from "${table}"`).execute(db);
    await sql.raw(`drop table "${table}"`).execute(db);
    await sql.raw(`alter table "${next}" rename to "${table}"`).execute(db);
    for (const index of indexes) await sql.raw(index).execute(db);
  } finally {
    await sql`pragma foreign_keys = on`.execute(db);
  }
}
