import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sql } from 'kysely';

import type { Db, Store } from '../db/store';
import { buildCatalog, type CatalogRows } from './catalogRows';
import { seedDemoUser } from './demoUser';
import { imagesDir } from './imageFolder';
import { writeImages } from './images';

/** Rows per insert statement: far below either database's limit on bound values. */
const BATCH = 50;

async function inBatches<Row>(rows: Row[], insert: (batch: Row[]) => Promise<unknown>) {
  for (let at = 0; at < rows.length; at += BATCH) await insert(rows.slice(at, at + BATCH));
}

export interface SeedOptions {
  demoPassword: string;
  now: number;
  /** Where the pictures go; tests leave it out and get the records without the files. */
  dataDir?: string;
}

/** PostgreSQL advisory lock key of the seeding transaction (any number the service uses for nothing else). */
const SEED_LOCK = 7_316_001;

const isSeeded = async (db: Db) =>
  (await db.selectFrom('categories').select('cate_id').limit(1).executeTakeFirst()) !== undefined;

/** Left in the data folder once every demo picture is there: later starts skip drawing and checking. */
const PICTURES_DONE = '.demo-pictures';

function ensurePictures(dataDir: string, now: number, catalog?: CatalogRows): void {
  const marker = join(imagesDir(dataDir), PICTURES_DONE);
  if (existsSync(marker)) return;
  writeImages(dataDir, (catalog ?? buildCatalog(now)).images);
  writeFileSync(marker, `${new Date(now * 1000).toISOString()}\n`);
}

/**
 * Fills an empty database with the demo town, once: a database that has categories is left alone,
 * and so are the pictures once drawn, so a seeded database (a province of records) starts at once.
 */
export async function seedIfEmpty(store: Store, options: SeedOptions): Promise<boolean> {
  if (await isSeeded(store.db)) {
    if (options.dataDir) ensurePictures(options.dataDir, options.now);
    return false;
  }
  const catalog = buildCatalog(options.now);
  if (options.dataDir) ensurePictures(options.dataDir, options.now, catalog);
  return store.write(async (trx) => {
    // hosts starting together on one empty database: the first seeds, the others wait and find it done
    if (store.kind === 'postgres') await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
    if (await isSeeded(trx)) return false;
    await inBatches(catalog.categories, (rows) => trx.insertInto('categories').values(rows).execute());
    await inBatches(catalog.articleCates, (rows) => trx.insertInto('article_cates').values(rows).execute());
    await inBatches(catalog.areas, (rows) => trx.insertInto('areas').values(rows).execute());
    await inBatches(catalog.businesses, (rows) => trx.insertInto('businesses').values(rows).execute());
    await inBatches(catalog.hotels, (rows) => trx.insertInto('hotels').values(rows).execute());
    await inBatches(catalog.rooms, (rows) => trx.insertInto('rooms').values(rows).execute());
    await inBatches(catalog.shops, (rows) => trx.insertInto('shops').values(rows).execute());
    await inBatches(catalog.goods, (rows) => trx.insertInto('goods').values(rows).execute());
    await inBatches(catalog.meals, (rows) => trx.insertInto('meals').values(rows).execute());
    await inBatches(catalog.articles, (rows) => trx.insertInto('articles').values(rows).execute());
    await inBatches(catalog.notices, (rows) => trx.insertInto('notices').values(rows).execute());
    await inBatches(catalog.slides, (rows) => trx.insertInto('slides').values(rows).execute());
    await inBatches(catalog.regions, (rows) => trx.insertInto('regions').values(rows).execute());
    await seedDemoUser(trx, catalog, options.demoPassword, options.now);
    return true;
  });
}
