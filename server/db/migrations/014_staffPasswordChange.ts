import type { Kysely, Migration } from 'kysely';

/**
 * A counter login whose password the service made (outside a demo) must be given a password of the
 * staff's own at its first login: 1 until then. Logins made before keep theirs (0).
 */
export const staffPasswordChangeMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('shop_staff')
      .addColumn('must_change_password', 'integer', (column) => column.notNull().defaultTo(0))
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.alterTable('shop_staff').dropColumn('must_change_password').execute();
  },
};
