/*
 * Lists goods by filter and sort, supplies the choices for those filters, and answers single
 * goods. A list request is turned into optional conditions on one base query plus a sort order
 * from a fixed table, and then paged. The detail request reads first and, for a session user, also
 * records the visit that the footprint list shows.
 */
import { areaOptions, type SortOrder, SORTS, subCategoryOptions } from '../catalog/conditions';
import { readFilters } from '../catalog/filters';
import { keysetPage, sortBy, type SortKey } from '../catalog/keyset';
import { goodsDetailRecord, goodsRecord } from '../catalog/records';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

export const GOODS_CATEGORY = 5;

/** What each sort choice orders by before the goods id (the migrations index each of them). */
const GOODS_ORDERS: Record<SortOrder<'goods'>, SortKey[]> = {
  default: [],
  sales: [sortBy('sold_num', 'desc')],
  newest: [sortBy('create_time', 'desc')],
  price_asc: [sortBy('mall_price')],
  price_desc: [sortBy('mall_price', 'desc')],
};

/** Local goods; opening one as a logged-in user leaves a footprint. */
export function goodsRoutes({ post, services }: Api) {
  const { db } = services.store;

  post('goods/lists', async ({ body }) => {
    const query = pageQuery(body);
    const filters = await readFilters(db, body, 'goods');
    let base = db
      .selectFrom('goods')
      .select([
        'goods_id',
        'title',
        'photo',
        'pics',
        'intro',
        'price',
        'mall_price',
        'sold_num',
        'stock',
        'shop_id',
        'cate_id',
        'create_time',
      ]);
    // A filter the request did not set adds no condition; those that are set narrow the list
    // together.
    if (filters.cateIds) base = base.where('cate_id', 'in', filters.cateIds);
    if (filters.areaId !== undefined) base = base.where('area_id', '=', filters.areaId);
    if (filters.businessId !== undefined) base = base.where('business_id', '=', filters.businessId);
    // The goods id always comes last, so the order is complete even when the chosen column has
    // ties. For `price_asc`, goods 9 and 7 at the same price come out as 7, then 9; `default` adds
    // no key of its own and sorts by id alone.
    const rows = await keysetPage(query, base, [...GOODS_ORDERS[filters.order], sortBy('goods_id')], {
      column: 'goods_id',
    });
    return ok(rows.map(goodsRecord));
  });

  // Offers `SORTS.goods` as a copy, so the shared list is not handed out itself.
  post('goods/condition', async () =>
    ok({
      goods_cates: await subCategoryOptions(db, GOODS_CATEGORY),
      areas: await areaOptions(db),
      sort: [...SORTS.goods],
    } satisfies Sent<App.FilterOptions, 'shop_cates' | 'hotel_cates'>),
  );

  post('goods/detail', async ({ body, session }) => {
    const goodsId = id(body, 'goods_id', '商品编号');
    const goods = await db.selectFrom('goods').selectAll().where('goods_id', '=', goodsId).executeTakeFirst();
    // Refused before the footprint is written, so unknown ids leave no trace in the user's
    // history.
    if (!goods) throw new Refusal('商品不存在');
    // A visitor without a session gets the same detail, but nothing is recorded.
    if (session) {
      const now = services.now();
      // One footprint per goods: a new visit moves it to the top of the list.
      await services.store.write(async (trx) => {
        // Deleting and inserting, instead of updating the time, gives the visit a new
        // `footprint_id`, which is what the footprint list sorts by. Sharing a transaction means a
        // failed insert does not lose the old entry.
        await trx
          .deleteFrom('footprints')
          .where('user_id', '=', session.userId)
          .where('goods_id', '=', goodsId)
          .execute();
        await trx
          .insertInto('footprints')
          .values({ user_id: session.userId, goods_id: goodsId, create_time: now })
          .execute();
      });
    }
    return ok(goodsDetailRecord(goods));
  });
}
