import type { MigrationProvider } from 'kysely';

import type { DatabaseKind } from '../storeTypes';
import { initialMigration } from './001_initial';
import { uploadsMigration } from './002_uploads';
import { listIndexesMigration, placeBandsMigration } from './003_listIndexes';
import { COUNTER_AND_REVIEW_INDEXES, COUNTER_AND_REVIEW_TABLES } from './004_counterAndReviewTables';
import { limitsMigration } from './005_limits';
import { duplicateIndexesMigration } from './007_duplicateIndexes';
import { placeVersionsMigration } from './008_placeVersions';
import { orderLifecycleMigration } from './009_orderLifecycle';
import { staffDesksMigration } from './010_staffDesks';
import { sweepIndexesMigration } from './011_sweepIndexes';
import { roomNightsMigration } from './012_roomNights';
import { PAYMENT_PROTOCOL_TABLES } from './013_paymentProtocol';
import { staffPasswordChangeMigration } from './014_staffPasswordChange';
import { reviewVisibilityMigration } from './015_reviewVisibility';
import { consoleMigration } from './016_console';
import { consoleShelvesMigration } from './017_consoleShelves';
import { tableMigration } from './tableMigration';

/**
 * Migrations are code, so SQLite and PostgreSQL get the same schema from one list. Each runs once per
 * database, in the order of its name. The list is only ever appended to: a migration that has run
 * anywhere is never edited, renamed or moved, since a database that ran it would never see the edit.
 * A change to the schema is a new entry at the end, its name appended to the list the tests pin too.
 */
export function migrationProvider(dbKind: DatabaseKind): MigrationProvider {
  return {
    getMigrations: async () => ({
      '001_initial': initialMigration(dbKind),
      '002_uploads': uploadsMigration,
      '003_list_indexes': listIndexesMigration,
      '004_counter_and_reviews': tableMigration(
        dbKind,
        COUNTER_AND_REVIEW_TABLES,
        COUNTER_AND_REVIEW_INDEXES,
      ),
      '005_limits': limitsMigration(dbKind),
      '006_place_bands': placeBandsMigration,
      '007_twin_indexes': duplicateIndexesMigration,
      '008_place_versions': placeVersionsMigration(dbKind),
      '009_order_lifecycle': orderLifecycleMigration(dbKind),
      '010_staff_desks': staffDesksMigration(dbKind),
      '011_sweep_indexes': sweepIndexesMigration,
      '012_room_nights': roomNightsMigration(dbKind),
      '013_payment_protocol': tableMigration(dbKind, PAYMENT_PROTOCOL_TABLES),
      '014_staff_password_change': staffPasswordChangeMigration,
      '015_review_visibility': reviewVisibilityMigration,
      '016_console': consoleMigration(dbKind),
      '017_console_shelves': consoleShelvesMigration,
    }),
  };
}
