import { type Migration, sql } from 'kysely';

/** Each index holds only the orders one chore of the clock looks for, so a pass reads no others. */
const DUE_INDEXES = [
  ['goods_orders_unpaid_ix', 'goods_orders', 'create_time', `status = '0'`],
  ['hotel_orders_unpaid_ix', 'hotel_orders', 'create_time', `order_status = '0'`],
  ['meal_orders_unpaid_ix', 'meal_orders', 'create_time', `order_status = '0'`],
  ['meal_orders_valid_ix', 'meal_orders', 'valid_until', `order_status = '1'`],
  ['goods_orders_shipped_ix', 'goods_orders', 'shipped_time', `status = '2'`],
] as const;

/**
 * The clock's sweep passes every 15 s, inside the write lock on SQLite: over a province of a
 * million orders a scan of every order per pass would hold it for most of a second each time.
 */
export const sweepIndexesMigration: Migration = {
  async up(db) {
    for (const [name, table, column, due] of DUE_INDEXES) {
      await db.schema.createIndex(name).on(table).column(column).where(sql.raw<boolean>(due)).execute();
    }
  },
  async down(db) {
    for (const [name] of DUE_INDEXES) await db.schema.dropIndex(name).execute();
  },
};
