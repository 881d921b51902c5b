import { sql } from 'kysely';

import type { Db, Store } from '../db/store';
import type { Body } from '../http/input';
import { pageQuery } from '../http/input';
import type { SortOrder } from './conditions';
import { readFilters } from './filters';
import { type AnySelect, keysetPage, sortBy, type SortKey } from './keyset';
import { distanceKm, type Position, readPosition } from './listing';
import { nearestPage, type PlaceList } from './nearest';
import { placePositions, type PlaceTable } from './placePositions';

/** The places of `table` as nearest first reads them, with what this process holds of them. */
export const placeList = (store: Store, table: PlaceTable, idColumn: string): PlaceList => ({
  table,
  idColumn,
  kind: store.kind,
  copy: placePositions(store.db, table, idColumn),
});

/** How one kind of place lists: where it stands, and its orders other than nearest first. */
export interface PlaceListing<K extends 'hotel' | 'shop'> {
  kind: K;
  places: PlaceList;
  /** Without a position "智能排序" and "离我最近" keep the identifier order. */
  orders: Record<SortOrder<K>, SortKey[]>;
}

/**
 * A page of hotels or shops, filtered by sub-category, area and business circle: nearest first when
 * the position is sent and the order asks for no other, else in the order asked for.
 */
export async function placeListPage<K extends 'hotel' | 'shop', Q extends AnySelect>(
  db: Db,
  body: Body,
  { kind, places, orders }: PlaceListing<K>,
  list: Q,
): Promise<{ rows: Awaited<ReturnType<Q['execute']>>; position: Position | undefined }> {
  const query = pageQuery(body);
  const position = readPosition(body);
  const filters = await readFilters(db, body, kind);
  let base = list;
  if (filters.cateIds) base = base.where(sql.ref('cate_id'), 'in', filters.cateIds) as Q;
  if (filters.areaId !== undefined) base = base.where(sql.ref('area_id'), '=', filters.areaId) as Q;
  if (filters.businessId !== undefined)
    base = base.where(sql.ref('business_id'), '=', filters.businessId) as Q;
  const byDistance = position && (filters.order === 'default' || filters.order === 'distance');
  const rows = byDistance
    ? await nearestPage(query, base, position, places, filters)
    : await keysetPage(query, base, [...orders[filters.order], sortBy(places.idColumn)], {
        column: places.idColumn,
      });
  return { rows, position };
}

/** The distance beside a place listed for a position, in km. */
export const distanceFrom = (position: Position | undefined, place: Position) =>
  position ? { distance: distanceKm(position, place) } : {};
