import { type Kysely, type Migration, sql } from 'kysely';

/**
 * Pictures visitors upload (avatars, review pictures) and the avatar a profile points at.
 * `uploads.path` is the file's path under /attachs/; the owner is who may use it in a record.
 */
export const uploadsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('users')
      .addColumn('avatar', 'text', (column) => column.notNull().defaultTo(''))
      .execute();
    await db.schema
      .createTable('uploads')
      .addColumn('path', 'text', (column) => column.primaryKey())
      .addColumn('user_id', 'integer', (column) =>
        column.notNull().references('users.user_id').onDelete('cascade'),
      )
      .addColumn('bytes', 'integer', (column) => column.notNull())
      .addColumn('create_time', 'integer', (column) => column.notNull())
      .execute();
    await db.schema
      .createIndex('uploads_user_id_create_time_ix')
      .on('uploads')
      .columns(['user_id', 'create_time'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('uploads').ifExists().execute();
    await sql`alter table users drop column avatar`.execute(db);
  },
};
