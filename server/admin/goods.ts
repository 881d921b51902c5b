import { sortBy } from '../catalog/keyset';
import type { Db, Store } from '../db/store';
import { auditedUpdate, type Operator } from './auditedWrites';
import { consolePage, containing } from './consolePage';

export interface GoodsDraft {
  title: string;
  photo: string;
  /** What the goods sell at, in fen (the app's price; `price` is the struck-through former one). */
  mall_price: number;
  stock: number;
}

const FIELDS = ['goods_id', 'title', 'photo', 'price', 'mall_price', 'stock', 'sold_num', 'shop_id'] as const;

const readGoods = (trx: Db, goodsId: number) =>
  trx.selectFrom('goods').select(FIELDS).where('goods_id', '=', goodsId).executeTakeFirst();

export function goodsPage(db: Db, { q, ...page }: { q: string; page: number; pageSize: number }) {
  let list = db.selectFrom('goods').select(FIELDS);
  if (q) list = list.where(containing('title', q));
  return consolePage(list, [sortBy('goods_id')], page);
}

/**
 * The next request of any process reads the new price and stock: nothing holds goods in memory. An
 * order already taken keeps the price it was taken at.
 */
export const updateGoods = (store: Store, operator: Operator, goodsId: number, draft: GoodsDraft) =>
  auditedUpdate(
    store,
    operator,
    { action: 'update', target: 'goods', targetId: goodsId, summary: `编辑商品「${draft.title}」` },
    (trx) => readGoods(trx, goodsId),
    (trx) => trx.updateTable('goods').set(draft).where('goods_id', '=', goodsId).execute(),
  );
