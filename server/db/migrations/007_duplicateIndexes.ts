import type { Kysely, Migration } from 'kysely';

const ORDER_TABLES = ['goods_orders', 'hotel_orders', 'meal_orders'];
/** Made by the first migration and covered since by the lists' (user_id, order_id) indexes. */
const COVERED_USER_INDEXES = ['hotel_orders', 'meal_orders'];

const recentIndex = (table: string) => `${table}_user_id_create_time_ix`;
const userIndex = (table: string) => `${table}_user_id_ix`;

/**
 * A new order first looks for the same order of the same user a moment ago, inside the write
 * transaction. By user alone that read walks every order the user ever made, so a regular's
 * booking held the write lock longer with each stay; by user and time it reads the last seconds'.
 */
export const duplicateIndexesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const table of ORDER_TABLES) {
      await db.schema.createIndex(recentIndex(table)).on(table).columns(['user_id', 'create_time']).execute();
    }
    // one index fewer to write with each order
    for (const table of COVERED_USER_INDEXES) await db.schema.dropIndex(userIndex(table)).execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of COVERED_USER_INDEXES) {
      await db.schema.createIndex(userIndex(table)).on(table).column('user_id').execute();
    }
    for (const table of ORDER_TABLES) await db.schema.dropIndex(recentIndex(table)).execute();
  },
};
