import { type Kysely, type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { tableMigration, type TableSpec } from './tableMigration';

/** The town's operators, their sessions, and the record of every change they make. */
const consoleTables: TableSpec[] = [
  {
    name: 'admins',
    columns: [
      ['admin_id', 'serial'],
      ['login', 'text'],
      ['password_hash', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['login']],
  },
  {
    name: 'admin_sessions',
    columns: [
      ['token_hash', 'text'],
      ['admin_id', 'integer', { references: 'admins.admin_id' }],
      ['created_at', 'integer'],
      ['last_seen', 'integer'],
    ],
    primaryKey: ['token_hash'],
    indexes: [['admin_id']],
  },
  {
    name: 'audit_log',
    columns: [
      ['audit_id', 'serial'],
      ['admin_id', 'integer'],
      ['admin_login', 'text'],
      ['action', 'text'],
      ['target', 'text'],
      ['target_id', 'integer'],
      ['summary', 'text'],
      ['before_json', 'text', { nullable: true }],
      ['after_json', 'text', { nullable: true }],
      ['create_time', 'integer'],
    ],
    indexes: [['create_time'], ['target', 'target_id']],
  },
];

/** Columns added to tables of the first schema: what the console can publish or take down. */
const STATUS_COLUMNS: [table: string, column: string][] = [
  ['notices', 'status'],
  ['articles', 'status'],
];

/**
 * The console's tables, and a status on notices and articles ("1" shown, "0" a draft or taken
 * down): every record that existed is shown, as it was before.
 */
export function consoleMigration(dbKind: DatabaseKind): Migration {
  const tables = tableMigration(dbKind, consoleTables);
  return {
    async up(db: Kysely<unknown>) {
      await tables.up(db);
      for (const [table, column] of STATUS_COLUMNS) {
        await db.schema
          .alterTable(table)
          .addColumn(column, 'text', (c) => c.notNull().defaultTo(sql.lit('1')))
          .execute();
      }
    },
    async down(db: Kysely<unknown>) {
      for (const [table, column] of STATUS_COLUMNS) {
        await db.schema.alterTable(table).dropColumn(column).execute();
      }
      await tables.down!(db);
    },
  };
}
