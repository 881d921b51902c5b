import { keysetPage, sortBy } from '../catalog/keyset';
import { lockUser } from '../db/locks';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, id, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

const MAX_PIECES_PER_ROW = 99;
/** The most rows a cart holds; the cart's one page shows all of them. */
const MAX_CART_ROWS = 50;

/** `goods_ids`: the goods whose rows leave the cart, at least one and at most a full cart. */
function readGoodsIds(body: Body): number[] {
  const ids = body.goods_ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_CART_ROWS) {
    throw new Refusal('请选择要删除的商品');
  }
  return ids.map((goodsId) => id({ goods_id: goodsId }, 'goods_id', '商品编号'));
}

/** The session user's cart; each "加入购物车" adds one piece. */
export function cartRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('goods/cart', async ({ body, userId }) => {
    const user = userId();
    const base = db
      .selectFrom('cart_rows')
      .innerJoin('goods', 'goods.goods_id', 'cart_rows.goods_id')
      .select([
        'cart_rows.cart_id',
        'cart_rows.goods_id',
        'cart_rows.buy_num',
        'goods.title',
        'goods.photo',
        'goods.mall_price',
      ])
      .where('cart_rows.user_id', '=', user);
    const rows = await keysetPage(
      pageQuery(body, MAX_CART_ROWS),
      base,
      [sortBy('cart_rows.cart_id', 'desc')],
      {
        column: 'cart_rows.cart_id',
      },
    );
    return ok(rows satisfies Sent<App.CartRow>[]);
  });

  post('goods/cartAdd', async ({ body, userId }) => {
    const user = userId();
    const goodsId = id(body, 'goods_id', '商品编号');
    await store.write(async (trx) => {
      // the cart's row count is the user's to check alone
      await lockUser(trx, user);
      const goods = await trx
        .selectFrom('goods')
        .select(['stock'])
        .where('goods_id', '=', goodsId)
        .executeTakeFirst();
      if (!goods) throw new Refusal('商品不存在');
      if (goods.stock < 1) throw new Refusal('商品已售罄');
      const count = await trx
        .selectFrom('cart_rows')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', user)
        .where('goods_id', '!=', goodsId)
        .executeTakeFirstOrThrow();
      if (Number(count.n) >= MAX_CART_ROWS) throw new Refusal('购物车已满，请先结算或删除部分商品');
      // One statement adds the row or one more piece, so two quick taps never make two rows.
      const row = await trx
        .insertInto('cart_rows')
        .values({ user_id: user, goods_id: goodsId, buy_num: 1, create_time: services.now() })
        .onConflict((conflict) =>
          conflict
            .columns(['user_id', 'goods_id'])
            .doUpdateSet((eb) => ({ buy_num: eb('cart_rows.buy_num', '+', 1) })),
        )
        .returning('buy_num')
        .executeTakeFirstOrThrow();
      if (row.buy_num > goods.stock) throw new Refusal('商品库存不足');
      if (row.buy_num > MAX_PIECES_PER_ROW) throw new Refusal('该商品在购物车中的数量已达上限');
    });
    return ok(undefined, '加入购物车成功');
  });

  post('goods/cartDel', async ({ body, userId }) => {
    const user = userId();
    const goodsIds = readGoodsIds(body);
    await store.write((trx) =>
      trx.deleteFrom('cart_rows').where('user_id', '=', user).where('goods_id', 'in', goodsIds).execute(),
    );
    return ok(undefined, '删除成功');
  });
}
