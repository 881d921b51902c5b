import { type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { tableMigration, type TableSpec } from './tableMigration';

/** What the limits count, so that every process and every host sees the same figures. */
const limitTables: TableSpec[] = [
  {
    name: 'login_throttle',
    columns: [
      ['key', 'text'],
      ['failures', 'integer'],
      ['last_at', 'integer'],
      ['locked_until', 'integer'],
    ],
    primaryKey: ['key'],
    indexes: [['last_at']],
  },
  {
    name: 'sms_requests',
    columns: [
      ['id', 'serial'],
      ['client_ip', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [['client_ip', 'create_time']],
  },
];

/**
 * The login and SMS counters, and the serial that makes order numbers unique: a sequence on
 * PostgreSQL (no lock held), a one-row counter on SQLite (whose writers take turns anyway).
 */
export function limitsMigration(dbKind: DatabaseKind): Migration {
  const tablesOf = tableMigration(dbKind, limitTables);
  return {
    async up(db) {
      await tablesOf.up(db);
      if (dbKind === 'postgres') {
        await sql`create sequence order_serial`.execute(db);
        return;
      }
      await db.schema
        .createTable('order_serial')
        .addColumn('value', 'integer', (c) => c.notNull())
        .execute();
      await sql`insert into order_serial (value) values (0)`.execute(db);
    },
    async down(db) {
      if (dbKind === 'postgres') await sql`drop sequence if exists order_serial`.execute(db);
      else await db.schema.dropTable('order_serial').ifExists().execute();
      await tablesOf.down?.(db);
    },
  };
}
