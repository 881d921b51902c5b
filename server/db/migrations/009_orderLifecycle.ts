import { type Kysely, type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { remakeSqliteTable } from './remakeTable';
import { tableMigration, type TableSpec } from './tableMigration';

/** Every change of an order's status, and every movement of its money. */
const LIFECYCLE_TABLES: TableSpec[] = [
  {
    name: 'order_events',
    columns: [
      ['event_id', 'serial'],
      ['order_no', 'text'],
      ['from_status', 'text'],
      ['to_status', 'text'],
      ['actor', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [['order_no']],
  },
  {
    name: 'payments',
    columns: [
      ['payment_id', 'serial'],
      ['order_no', 'text'],
      ['kind', 'text'],
      ['amount', 'integer'],
      ['trade_no', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['order_no', 'kind']],
  },
];

type Added = [table: string, column: string, type: 'text' | 'integer', fallback: string | number];

const ADDED_COLUMNS: Added[] = [
  ['meals', 'refund_anytime', 'text', '0'],
  ['meals', 'refund_expired', 'text', '0'],
  ['meals', 'valid_days', 'integer', 90],
  ['goods_orders', 'express_company', 'text', ''],
  ['goods_orders', 'express_no', 'text', ''],
  ['goods_orders', 'shipped_time', 'integer', 0],
  ['meal_orders', 'used_num', 'integer', 0],
  ['meal_orders', 'refunded_num', 'integer', 0],
  ['meal_orders', 'valid_until', 'integer', 0],
  ['redemptions', 'num', 'integer', 0],
];

const DAY = 86_400;

/** What the stored rows already say: the packages' labels, the tickets used and paid so far. */
async function backfill(db: Kysely<unknown>) {
  await sql`update meals set refund_anytime = '1' where label like '%随时退%'`.execute(db);
  await sql`update meals set refund_expired = '1' where label like '%过期退%'`.execute(db);
  await sql`update meal_orders set valid_until = paid_time + ${90 * DAY} where paid_time is not null`.execute(
    db,
  );
  await sql`update meal_orders set used_num = num where order_status = '2'`.execute(db);
  await sql`update redemptions set num = (select num from meal_orders m where m.order_id = redemptions.order_id)`.execute(
    db,
  );
}

/**
 * Orders that live past payment: the packages' refund terms and validity, a goods order's
 * courier, a ticket used in parts (one redemption per use, no longer one per order), the events
 * of every order and the ledger of its money.
 */
export function orderLifecycleMigration(dbKind: DatabaseKind): Migration {
  const tables = tableMigration(dbKind, LIFECYCLE_TABLES);
  return {
    async up(db) {
      await tables.up(db);
      for (const [table, column, type, fallback] of ADDED_COLUMNS) {
        await db.schema
          .alterTable(table)
          .addColumn(column, type, (c) => c.notNull().defaultTo(fallback))
          .execute();
      }
      if (dbKind === 'postgres') {
        await sql`alter table redemptions drop constraint redemptions_order_id_uq`.execute(db);
      } else {
        await remakeSqliteTable(db, 'redemptions', (definition) =>
          definition.replace(/,\s*constraint "redemptions_order_id_uq" unique \("order_id"\)/, ''),
        );
      }
      await db.schema.createIndex('redemptions_order_id_ix').on('redemptions').column('order_id').execute();
      await backfill(db);
    },
    async down(db) {
      await db.schema.dropIndex('redemptions_order_id_ix').execute();
      for (const [table, column] of [...ADDED_COLUMNS].reverse()) {
        await db.schema.alterTable(table).dropColumn(column).execute();
      }
      await tables.down?.(db);
    },
  };
}
