import type { Store } from '../db/store';
import { buildCatalog } from './catalogRows';
import { seedDemoUser } from './demoUser';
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

/** Fills an empty database with the demo town, once: a database that has categories is left alone. */
export async function seedIfEmpty(store: Store, options: SeedOptions): Promise<boolean> {
  const catalog = buildCatalog(options.now);
  if (options.dataDir) writeImages(options.dataDir, catalog.images);
  const existing = await store.db.selectFrom('categories').select('cate_id').limit(1).executeTakeFirst();
  if (existing) return false;
  await store.write(async (trx) => {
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
  });
  return true;
}
