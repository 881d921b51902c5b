/*
 * Checks how the bench database gets its extra goods, first through `extraGoods` on two rows in
 * memory, then through `prepareDatabase` on a real SQLite file in a temporary directory. The
 * in-memory cases pin ids, titles and copied fields; the file case covers seeding, inserting and
 * the refusal to run twice.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { openStore } from '../../server/db/store';
import { extraGoods, prepareDatabase } from './prepareDatabase';

const goods = (goods_id: number, title: string, cate_id: number, shop_id: number, price: number) => ({
  goods_id,
  title,
  cate_id,
  shop_id,
  area_id: 1,
  business_id: 1,
  photo: `goods/${goods_id}_1.png`,
  pics: '[]',
  intro: '',
  price,
  mall_price: price - 10,
  sold_num: 0,
  stock: 20,
  details: '',
  instructions: '',
  remark: '',
  create_time: 0,
});
/**
 * Two goods that differ in category, shop and price, so a copy shows which one it came from.
 */
const demo = [goods(1, '岚澄高山云雾茶精选装', 501, 3, 100), goods(2, '青岚红茶精选装', 502, 4, 200)];

describe('extra goods', () => {
  test('take new ids from the first free one, one each, with titles of their own', () => {
    const rows = extraGoods(demo, 5, 61);
    assert.deepEqual(
      rows.map((row) => row.goods_id),
      [61, 62, 63, 64, 65],
    );
    const titles = [...demo, ...rows].map((row) => row.title);
    assert.equal(new Set(titles).size, titles.length);
    // Index 2 wraps round to the first goods, and floor(2 / 2) + 2 makes it batch 3.
    assert.equal(rows[2].title, '岚澄高山云雾茶精选装 第3批');
  });

  test('keep the category, shop and prices of the goods they copy', () => {
    // The second copy, index 1, comes from the second goods; its mall price is 200 - 10 = 190.
    const [copy] = extraGoods(demo, 2, 61).slice(1);
    assert.deepEqual(
      { cate_id: copy.cate_id, shop_id: copy.shop_id, price: copy.price, mall_price: copy.mall_price },
      { cate_id: 502, shop_id: 4, price: 200, mall_price: 190 },
    );
  });

  test('cannot be made from no goods', () => assert.throws(() => extraGoods([], 3, 1)));
});

test('a prepared database holds the demo town and the extra goods, all in the goods category', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'veltrane-bench-test-'));
  try {
    const file = join(dir, 'veltrane.db');
    const { goodsCount } = await prepareDatabase(file, dir, 300);
    // `prepareDatabase` has closed its own store by now, so the rows are read back from the file.
    const store = openStore({ sqliteFile: file });
    try {
      const rows = await store.db.selectFrom('goods').select(['goods_id', 'cate_id']).execute();
      assert.equal(rows.length, goodsCount);
      // 60 demo goods plus the 300 extra.
      assert.ok(goodsCount >= 360);
      // Category ids such as 501 and 502 belong to parent 5: floor(501 / 100) = 5.
      assert.ok(rows.every((row) => Math.floor(row.cate_id / 100) === 5));
      assert.ok(await store.db.selectFrom('users').select('user_id').executeTakeFirst(), 'the demo user is there');
    } finally {
      await store.destroy();
    }
    // The file is already seeded, so the second call throws before it adds any goods.
    await assert.rejects(prepareDatabase(file, dir, 1), /not a fresh database/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
