import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Migrator } from 'kysely';

import { withFreshStore } from '../../test/freshStore';
import { schemaSnapshot } from '../../test/schemaSnapshot';
import { dropEverything, migrateToLatest, type Store } from '../store';
import { migrationProvider } from './migrationProvider';

/**
 * Every migration that has ever run somewhere, in the order it ran. Append a new one here as you
 * append it to the list; an entry renamed, moved or removed means a database that ran the old list
 * would skip or repeat a step.
 */
const MIGRATIONS = [
  '001_initial',
  '002_uploads',
  '003_list_indexes',
  '004_counter_and_reviews',
  '005_limits',
  '006_place_bands',
  '007_twin_indexes',
  '008_place_versions',
  '009_order_lifecycle',
  '010_staff_desks',
  '011_sweep_indexes',
  '012_room_nights',
  '013_payment_protocol',
  '014_staff_password_change',
  '015_review_visibility',
  '016_console',
  '017_console_shelves',
];

/** The schema the first release's migration made, as each database reported it then. */
const FIRST_RELEASE = JSON.parse(
  readFileSync(join(__dirname, '../../test/fixtures/initialSchema.json'), 'utf8'),
) as Record<Store['kind'], unknown>;

test.each(['sqlite', 'postgres'] as const)('the %s migrations are appended only', async (kind) => {
  expect(Object.keys(await migrationProvider(kind).getMigrations())).toEqual(MIGRATIONS);
});

test('the first migration makes exactly the schema it made for the first release', () =>
  withFreshStore(async (store) => {
    const migrator = new Migrator({ db: store.db, provider: migrationProvider(store.kind) });
    const { error } = await migrator.migrateTo('001_initial');
    expect(error).toBeUndefined();
    expect(await schemaSnapshot(store)).toEqual(FIRST_RELEASE[store.kind]);
  }));

test('a fresh start drops every table the migrations made, so it can make them again', () =>
  withFreshStore(async (store) => {
    await migrateToLatest(store);
    const migrated = await schemaSnapshot(store);
    await dropEverything(store);
    await migrateToLatest(store);
    expect(await schemaSnapshot(store)).toEqual(migrated);
  }));
