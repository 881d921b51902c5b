/*
 * Supplies the choices a listing screen can offer: fixed sort orders kept in a constant, and areas
 * and subcategories read from the database on each call. The sort table is also the source of the
 * order types and of the values `sortOrders` returns, so a new entry there widens what is offered
 * and what request checking accepts together.
 */
import type { Db } from '../db/store';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

/** The sort choices each listing offers; the `order` value comes back as a list request field. */
export const SORTS = {
  hotel: [
    { order: 'default', sort_name: '智能排序' },
    { order: 'distance', sort_name: '离我最近' },
    { order: 'star', sort_name: '评分最高' },
    { order: 'price_asc', sort_name: '价格从低到高' },
    { order: 'price_desc', sort_name: '价格从高到低' },
  ],
  goods: [
    { order: 'default', sort_name: '综合排序' },
    { order: 'sales', sort_name: '销量最高' },
    { order: 'newest', sort_name: '最新上架' },
    { order: 'price_asc', sort_name: '价格从低到高' },
    { order: 'price_desc', sort_name: '价格从高到低' },
  ],
  shop: [
    { order: 'default', sort_name: '智能排序' },
    { order: 'distance', sort_name: '离我最近' },
    { order: 'price_asc', sort_name: '人均从低到高' },
    { order: 'price_desc', sort_name: '人均从高到低' },
  ],
} as const satisfies Record<string, readonly Sent<App.SortOption>[]>;

export type ListKind = keyof typeof SORTS;
/**
 * For 'shop' this is 'default' | 'distance' | 'price_asc' | 'price_desc'; the literals survive
 * because the table is declared `as const`.
 */
export type SortOrder<K extends ListKind> = (typeof SORTS)[K][number]['order'];

export function sortOrders<K extends ListKind>(kind: K): SortOrder<K>[] {
  return SORTS[kind].map((entry) => entry.order as SortOrder<K>);
}

/** Areas of the county, each with its business circles (`bussiness` is the field's name). */
export async function areaOptions(db: Db): Promise<Sent<App.FilterArea>[]> {
  const [areas, businesses] = await Promise.all([
    db.selectFrom('areas').selectAll().orderBy('sort').execute(),
    db.selectFrom('businesses').selectAll().orderBy('business_id').execute(),
  ]);
  // Matching in memory keeps it at two queries however many areas there are; an area without
  // businesses gets an empty list.
  return areas.map((area) => ({
    area_id: area.area_id,
    area_name: area.area_name,
    bussiness: businesses
      .filter((business) => business.area_id === area.area_id)
      .map(({ business_id, business_name }): Sent<App.FilterBusiness> => ({ business_id, business_name })),
  }));
}

/**
 * Direct children only, not deeper levels; a parent with none gives an empty list.
 */
export async function subCategoryOptions(db: Db, parentId: number): Promise<Sent<App.FilterCategory>[]> {
  return db
    .selectFrom('categories')
    .select(['cate_id', 'cate_name'])
    .where('parent_id', '=', parentId)
    .orderBy('sort')
    .execute();
}
