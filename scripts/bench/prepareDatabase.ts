import type { Insertable } from 'kysely';

import type { GoodsTable } from '../../server/db/schema';
import { migrateToLatest, openStore } from '../../server/db/store';
import { seedIfEmpty } from '../../server/seed/seed';

/** Rows per insert: far below SQLite's limit on bound values. */
const BATCH = 50;

/**
 * Copies of the demo goods under new ids and titles ("… 第2批"), so one goods listing holds
 * `extra` more records than the demo town's 60 while every copy keeps real pictures and prices.
 */
export function extraGoods(
  demo: readonly Insertable<GoodsTable>[],
  extra: number,
  firstId: number,
): Insertable<GoodsTable>[] {
  if (demo.length === 0) throw new Error('there are no goods to copy');
  return Array.from({ length: extra }, (_, at) => {
    const source = demo[at % demo.length];
    const batch = Math.floor(at / demo.length) + 2;
    return { ...source, goods_id: firstId + at, title: `${source.title} 第${batch}批` };
  });
}

export interface PreparedDatabase {
  goodsCount: number;
}

/** A fresh demo town in `sqliteFile` (pictures beside it) with `extra` more goods in the goods category. */
export async function prepareDatabase(sqliteFile: string, dataDir: string, extra: number): Promise<PreparedDatabase> {
  const store = openStore({ sqliteFile });
  try {
    await migrateToLatest(store);
    const now = Math.floor(Date.now() / 1000);
    if (!(await seedIfEmpty(store, { demoPassword: process.env.DEMO_PASSWORD || 'demo1234', now, dataDir })))
      throw new Error(`${sqliteFile} is not a fresh database`);
    const demo = await store.db.selectFrom('goods').selectAll().orderBy('goods_id').execute();
    const firstId = Math.max(...demo.map((row) => row.goods_id)) + 1;
    const rows = extraGoods(demo, extra, firstId);
    await store.write(async (trx) => {
      for (let at = 0; at < rows.length; at += BATCH)
        await trx.insertInto('goods').values(rows.slice(at, at + BATCH)).execute();
    });
    return { goodsCount: demo.length + rows.length };
  } finally {
    await store.destroy();
  }
}
