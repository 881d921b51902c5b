import { type Kysely, type Migration, sql } from 'kysely';

/**
 * What the console takes out of the app without deleting it: a package off sale (`meals.status` "0")
 * and a hidden review (`comments.hidden_reason`, empty while shown). Every existing row stays as it was.
 */
const COLUMNS: [table: string, column: string, shown: string][] = [
  ['meals', 'status', '1'],
  ['comments', 'hidden_reason', ''],
];

export const consoleShelvesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [table, column, shown] of COLUMNS) {
      await db.schema
        .alterTable(table)
        .addColumn(column, 'text', (c) => c.notNull().defaultTo(sql.lit(shown)))
        .execute();
    }
  },
  async down(db: Kysely<unknown>) {
    for (const [table, column] of COLUMNS) await db.schema.alterTable(table).dropColumn(column).execute();
  },
};
