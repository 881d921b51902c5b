/*
 * Saves, removes and lists a user's favourites of four types in one table, where `type` and
 * `type_id` together point at the saved thing. Names, photos and prices are not copied into that
 * table; `targets` looks them up when needed, turning three source tables into one shape. Adding
 * uses the same lookup to confirm that the thing exists, and listing uses it to fill a page.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import type { Db } from '../db/store';
import type { Api } from '../http/api';
import { ok, Refusal, refused } from '../http/envelope';
import { id, oneOf, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

const TYPES = ['goods', 'shop', 'article', 'info'] as const;
/**
 * Derived from the list above, so the values accepted in requests and the type used in the code
 * cannot drift apart.
 */
type FavoriteType = (typeof TYPES)[number];

interface Target {
  id: number;
  name: string;
  photo: string;
  /**
   * Set for goods only, since the other types have no price to show.
   */
  price?: number;
}

/** A favourite of the list, with its own entry to remove it by. */
type FavoriteRecord = Sent<App.Favorite, 'price'> & { favorites_id: number; type: string };

/** "article" saves a travel guide (`is_info` "2"), "info" a news item ("1"). */
async function targets(db: Db, type: FavoriteType, ids: number[]): Promise<Target[]> {
  // An empty page of favourites reaches this point with no ids, and an empty `in` list is not
  // valid SQL in many databases.
  if (ids.length === 0) return [];
  if (type === 'goods') {
    const rows = await db
      .selectFrom('goods')
      .select(['goods_id', 'title', 'photo', 'mall_price'])
      .where('goods_id', 'in', ids)
      .execute();
    return rows.map((row) => ({
      id: row.goods_id,
      name: row.title,
      photo: row.photo,
      price: row.mall_price,
    }));
  }
  if (type === 'shop') {
    const rows = await db
      .selectFrom('shops')
      .select(['shop_id', 'shop_name', 'photo'])
      .where('shop_id', 'in', ids)
      .execute();
    return rows.map((row) => ({ id: row.shop_id, name: row.shop_name, photo: row.photo }));
  }
  // Both remaining types live in one table and differ by `is_info`. An id of the other kind is not
  // found, so a news item cannot be saved as a guide.
  const rows = await db
    .selectFrom('articles')
    .select(['article_id', 'title', 'photo'])
    .where('article_id', 'in', ids)
    .where('is_info', '=', type === 'info' ? '1' : '2')
    .execute();
  return rows.map((row) => ({ id: row.article_id, name: row.title, photo: row.photo }));
}

/** The session user's favourites of goods, shops, guides and news. */
export function favoriteRoutes({ post, services }: Api) {
  const { store } = services;
  const { db } = store;

  post('user/addFavorites', async ({ body, userId }) => {
    const user = userId();
    const type = oneOf(body, 'type', '收藏类型', TYPES);
    const typeId = id(body, 'id', '收藏对象');
    // Looks the thing up under the requested type, so an id that exists only under another type is
    // refused as well.
    if ((await targets(db, type, [typeId])).length === 0) return refused('收藏的内容不存在');
    // Saving twice keeps one entry: the second tap is a success with nothing new.
    await store.write((trx) =>
      trx
        .insertInto('favorites')
        .values({ user_id: user, type, type_id: typeId, create_time: services.now() })
        .onConflict((conflict) => conflict.columns(['user_id', 'type', 'type_id']).doNothing())
        .execute(),
    );
    return ok(undefined, '收藏成功');
  });

  post('user/delFavorites', async ({ body, userId }) => {
    const user = userId();
    const type = oneOf(body, 'type', '收藏类型', TYPES);
    // This `id` is the favourite's own entry, the `favorites_id` given by the list, whereas adding
    // takes the id of the saved thing.
    const favoritesId = id(body, 'id', '收藏编号');
    const deleted = await store.write((trx) =>
      trx
        .deleteFrom('favorites')
        .where('favorites_id', '=', favoritesId)
        .where('user_id', '=', user)
        .where('type', '=', type)
        .executeTakeFirst(),
    );
    if (Number(deleted.numDeletedRows) === 0) throw new Refusal('收藏不存在');
    return ok(undefined, '取消成功');
  });

  post('user/favorites', async ({ body, userId }) => {
    const user = userId();
    const type = oneOf(body, 'type', '收藏类型', TYPES);
    const query = pageQuery(body);
    const base = db.selectFrom('favorites').selectAll().where('user_id', '=', user).where('type', '=', type);
    const rows = await keysetPage(query, base, [sortBy('favorites_id', 'desc')], { column: 'favorites_id' });
    // One lookup serves the whole page, and the map then finds each row's target by id. The answer
    // follows the order of the rows, whatever order the lookup returns.
    const found = new Map(
      (
        await targets(
          db,
          type,
          rows.map((row) => row.type_id),
        )
      ).map((target) => [target.id, target]),
    );
    return ok(
      rows.flatMap((row) => {
        const target = found.get(row.type_id);
        // A favourite whose target no longer exists is left out of the answer but stays in the
        // table. A page of 10 rows with 2 such targets therefore returns 8 entries.
        if (!target) return [];
        return [
          {
            favorites_id: row.favorites_id,
            type: row.type,
            typeId: row.type_id,
            name: target.name,
            photo: target.photo,
            ...(target.price === undefined ? {} : { price: target.price }),
            create_time: row.create_time,
          } satisfies FavoriteRecord,
        ];
      }),
    );
  });
}
