import { type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { remakeSqliteTable } from './remakeTable';

/**
 * Staff of a hotel's front desk and of the town mall log in like a shop's counter: a login of
 * `shop_staff` says which desk it serves, and only a shop's login has a shop.
 */
export function staffDesksMigration(dbKind: DatabaseKind): Migration {
  return {
    async up(db) {
      if (dbKind === 'postgres') {
        await sql`alter table shop_staff alter column shop_id drop not null`.execute(db);
      } else {
        await remakeSqliteTable(db, 'shop_staff', (definition) =>
          definition.replace('"shop_id" integer not null', '"shop_id" integer'),
        );
      }
      await db.schema
        .alterTable('shop_staff')
        .addColumn('desk', 'text', (c) => c.notNull().defaultTo('shop'))
        .execute();
      await db.schema
        .alterTable('shop_staff')
        .addColumn('hotel_id', 'integer', (c) => c.references('hotels.hotel_id').onDelete('cascade'))
        .execute();
      await db.schema.createIndex('shop_staff_hotel_id_ix').on('shop_staff').column('hotel_id').execute();
    },
    async down(db) {
      await db.schema.dropIndex('shop_staff_hotel_id_ix').execute();
      await db.schema.alterTable('shop_staff').dropColumn('hotel_id').execute();
      await db.schema.alterTable('shop_staff').dropColumn('desk').execute();
    },
  };
}
