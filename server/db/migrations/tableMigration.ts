/*
 * Turns plain table descriptions into a Kysely migration that suits either database. On the way up
 * each table is built column by column, given its constraints, created and indexed before the next
 * one starts; indexes on older tables come last. The way down works from the same descriptions, so
 * both directions must derive identical index names.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';

import type { DatabaseKind } from '../storeTypes';

/** Column kinds the tables use; `serial` is an auto-numbered key, `key` a key given by the seed. */
export type ColumnKind = 'text' | 'integer' | 'real' | 'serial' | 'key';
export type Column = [name: string, kind: ColumnKind, options?: { nullable?: boolean; references?: string }];

export interface TableSpec {
  name: string;
  columns: Column[];
  primaryKey?: string[];
  unique?: string[][];
  indexes?: string[][];
}

function addColumn(
  table: CreateTableBuilder<string, string>,
  [name, kind, options]: Column,
  dbKind: DatabaseKind,
): CreateTableBuilder<string, string> {
  // A serial column is already the primary key, so its table must not list `primaryKey` too;
  // `options` are not read for it or for `key`.
  if (kind === 'serial') {
    return dbKind === 'postgres'
      ? table.addColumn(name, 'serial', (c) => c.primaryKey())
      : table.addColumn(name, 'integer', (c) => c.primaryKey().autoIncrement());
  }
  if (kind === 'key') return table.addColumn(name, 'integer', (c) => c.primaryKey());
  const type = kind === 'real' ? 'double precision' : kind;
  return table.addColumn(name, type, (c) => {
    // Columns are NOT NULL unless the spec says otherwise.
    let column = options?.nullable ? c : c.notNull();
    if (options?.references) column = column.references(options.references).onDelete('cascade');
    return column;
  });
}

/** An index on a table made by an earlier migration. */
export interface IndexSpec {
  table: string;
  columns: string[];
}

/** Creates the tables (and indexes on older ones) on the way up, drops them on the way down. */
export function tableMigration(
  dbKind: DatabaseKind,
  specs: TableSpec[],
  laterIndexes: IndexSpec[] = [],
): Migration {
  return {
    async up(db: Kysely<unknown>) {
      for (const definition of specs) {
        let table = db.schema.createTable(definition.name);
        // Kysely's builders are immutable, so each result must be assigned back or the column is
        // lost.
        for (const column of definition.columns) table = addColumn(table, column, dbKind);
        if (definition.primaryKey)
          table = table.addPrimaryKeyConstraint(`${definition.name}_pk`, definition.primaryKey as never);
        for (const cols of definition.unique ?? []) {
          // `payments` with order_no and kind gives `payments_order_no_kind_uq`; later migrations
          // may drop a constraint by such a name.
          table = table.addUniqueConstraint(`${definition.name}_${cols.join('_')}_uq`, cols as never);
        }
        await table.execute();
        const indexes = (definition.indexes ?? []).map((columns) => ({ table: definition.name, columns }));
        for (const index of indexes) await createIndex(db, index);
      }
      for (const index of laterIndexes) await createIndex(db, index);
    },
    async down(db: Kysely<unknown>) {
      for (const index of laterIndexes) await db.schema.dropIndex(indexName(index)).ifExists().execute();
      // Reverse order drops referring tables before the ones they reference, as `sandbox_refunds`
      // before `sandbox_trades`; a table's own indexes go with it.
      for (const choice of [...specs].reverse()) await db.schema.dropTable(choice.name).ifExists().execute();
    },
  };
}

const indexName = ({ table, columns }: IndexSpec) => `${table}_${columns.join('_')}_ix`;

function createIndex(db: Kysely<unknown>, index: IndexSpec) {
  return db.schema.createIndex(indexName(index)).on(index.table).columns(index.columns).execute();
}
