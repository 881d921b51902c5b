/*
 * Serves shops and the meal packages they sell: the shop list and its filter choices, one shop,
 * the packages of a shop, and one package. The list hands filters, paging and position to
 * `placeListPage` and adds the distance to each record. The detail replies are put together from
 * several queries: the row itself, the score and, for a shop, its followers and the session user's
 * favorite. Packages are shown only while their status is '1'.
 */
import { areaOptions, type SortOrder, SORTS, subCategoryOptions } from '../catalog/conditions';
import { sortBy, type SortKey } from '../catalog/keyset';
import { distanceFrom, placeList, type PlaceListing, placeListPage } from '../catalog/placeListing';
import { mealRecord, shopRecord } from '../catalog/records';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';
import { scoreOf } from '../reviews/scores';

/** Without a position "智能排序" and "离我最近" keep the shop order. */
const SHOP_ORDERS: Record<SortOrder<'shop'>, SortKey[]> = {
  default: [],
  distance: [],
  price_asc: [sortBy('price')],
  price_desc: [sortBy('price', 'desc')],
};

/** Restaurants and shops with their meal packages. */
export function shopRoutes({ post, services }: Api) {
  const { db } = services.store;
  const listing: PlaceListing<'shop'> = {
    kind: 'shop',
    places: placeList(services.store, 'shops', 'shop_id'),
    orders: SHOP_ORDERS,
  };

  post('shop/lists', async ({ body, origin }) => {
    const { rows, position } = await placeListPage(db, body, listing, db.selectFrom('shops').selectAll());
    return ok(rows.map((row) => ({ ...shopRecord(row, origin), ...distanceFrom(position, row) })));
  });

  post('shop/condition', async ({ body }) => {
    const cateId = id(body, 'cate_id', '分类编号');
    const category = await db
      .selectFrom('categories')
      .select(['cate_id', 'parent_id'])
      .where('cate_id', '=', cateId)
      .executeTakeFirst();
    if (!category) throw new Refusal('分类不存在');
    // The choices are the same whether a parent or one of its children is asked for. If category
    // 12 has parent 4, the options of 4 are returned; 4 itself has no parent and falls back to its
    // own id.
    return ok({
      shop_cates: await subCategoryOptions(db, category.parent_id ?? category.cate_id),
      areas: await areaOptions(db),
      sort: [...SORTS.shop],
    } satisfies Sent<App.FilterOptions, 'goods_cates' | 'hotel_cates'>);
  });

  post('shop/detail', async ({ body, origin, session }) => {
    const shopId = id(body, 'shop_id', '商家编号');
    const shop = await db.selectFrom('shops').selectAll().where('shop_id', '=', shopId).executeTakeFirst();
    if (!shop) throw new Refusal('商家不存在');
    // Without a session the lookup is skipped, and the reply then says not a favorite, just as for
    // a user who has not marked the shop.
    const favorite = session
      ? await db
          .selectFrom('favorites')
          .select('favorites_id')
          .where('user_id', '=', session.userId)
          .where('type', '=', 'shop')
          .where('type_id', '=', shopId)
          .executeTakeFirst()
      : undefined;
    // Favorites of different kinds share one table, so `type` must be matched along with the id,
    // or another kind's record with the same number would be counted.
    const followers = await db
      .selectFrom('favorites')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('type', '=', 'shop')
      .where('type_id', '=', shopId)
      .executeTakeFirstOrThrow();
    // `favorites_id` is 0 when there is no favorite, so the field is always a number. The score is
    // spread last and would win over an earlier field of the same name.
    return ok({
      ...shopRecord(shop, origin),
      details: shop.details,
      favorite_num: Number(followers.n),
      is_favorite: favorite ? 1 : 0,
      favorites_id: favorite?.favorites_id ?? 0,
      ...(await scoreOf(db, { shop_id: shopId })),
    } satisfies Sent<App.Shop>);
  });

  post('meal/lists', async ({ body }) => {
    const shopId = id(body, 'shop_id', '商家编号');
    const shop = await db
      .selectFrom('shops')
      .select('shop_id')
      .where('shop_id', '=', shopId)
      .executeTakeFirst();
    // This check separates an unknown shop, which is refused, from a shop with nothing on sale,
    // which gets an empty list.
    if (!shop) throw new Refusal('商家不存在');
    const meals = await db
      .selectFrom('meals')
      .selectAll()
      .where('shop_id', '=', shopId)
      .where('status', '=', '1')
      .orderBy('meal_id')
      .execute();
    return ok(meals.map(mealRecord));
  });

  post('meal/detail', async ({ body }) => {
    const mealId = id(body, 'meal_id', '套餐编号');
    // The status is part of the query, so a package taken off sale is answered like one that does
    // not exist.
    const meal = await db
      .selectFrom('meals')
      .selectAll()
      .where('meal_id', '=', mealId)
      .where('status', '=', '1')
      .executeTakeFirst();
    if (!meal) throw new Refusal('套餐不存在');
    // The score is limited to this package, whereas `shop/detail` asks for the score of the whole
    // shop.
    return ok({
      ...mealRecord(meal),
      ...(await scoreOf(db, { meal_id: mealId })),
    } satisfies Sent<App.MealPackage, 'guige'>);
  });
}
