import { type Kysely, type Migration, sql } from 'kysely';

/** A review its writer has hidden stays theirs but leaves the package's and the shop's lists. */
export const reviewVisibilityMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('comments')
      .addColumn('is_hidden', 'text', (column) => column.notNull().defaultTo('0'))
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await sql`alter table comments drop column is_hidden`.execute(db);
  },
};
