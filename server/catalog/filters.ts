/*
 * Turns a listing request's body into typed filters, widening a chosen category to the identifiers
 * `categoryAndChildren` returns and checking the sort order against the choices of that listing
 * kind.
 */
import type { Db } from '../db/store';
import type { Body } from '../http/input';
import { oneOf, optionalId } from '../http/input';
import { type ListKind, type SortOrder, sortOrders } from './conditions';
import { categoryAndChildren } from './listing';

/** The filter fields of the listing screens; an empty text means "not chosen". */
export interface Filters<K extends ListKind> {
  cateIds?: number[];
  areaId?: number;
  businessId?: number;
  order: SortOrder<K>;
}

export async function readFilters<K extends ListKind>(db: Db, body: Body, kind: K): Promise<Filters<K>> {
  const cateId = optionalId(body, 'cate_id', '分类编号');
  // A missing, null or empty order becomes 'default'; the cast hides this from the compiler, so
  // each kind in SORTS must keep that entry.
  const unset = body.order === undefined || body.order === null || body.order === '';
  return {
    cateIds: cateId === undefined ? undefined : await categoryAndChildren(db, cateId),
    areaId: optionalId(body, 'area_id', '区域编号'),
    businessId: optionalId(body, 'business_id', '商圈编号'),
    order: unset ? ('default' as SortOrder<K>) : oneOf(body, 'order', '排序方式', sortOrders(kind)),
  };
}
