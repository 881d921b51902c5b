import type { ModelAction } from '@/shell/store/types';
import type { Id } from '@/service/records';
import { app, type AppState } from '@/models/app';

import type { PageQuery } from '../../shared/paging/usePagedList';

type Location = AppState['location'];

/** What the listing shows: hotels, goods or shops; any other value lists shops under hotel options. */
export type ListingKind = 'hotel' | 'goods' | 'shop' | string | undefined;

/**
 * The listing's filters; paging (`page`, `pageSize`, `lastId`) is added to them for each page. A type
 * rather than an interface, so that it fits the open record a list query is.
 */
export type ListFilters = {
  cate_id?: Id;
  lng?: number | string;
  lat?: number | string;
  area_id?: Id;
  business_id?: Id;
  order?: Id;
};

/** The first page asks for the screen's own category (see `prepareQuery`). */
export const FIRST_FILTERS: ListFilters = { cate_id: '' };

/** The request for a page of a kind's list; its reply goes to `listOutcomeOf` whatever the kind. */
export function listRequest(
  kind: ListingKind,
  query: ListFilters & PageQuery,
): ModelAction<unknown, unknown> {
  if (kind === 'hotel') return app.getHotelList(query);
  if (kind === 'goods') return app.getGoodsList(query);
  return app.getShopList(query);
}

/** The options request of a kind: shops ask for their category's options. */
export function conditionRequest(kind: ListingKind, cateId: Id | undefined) {
  if (kind === 'shop') return app.getCondition({ url: 'shop/condition', param: { cate_id: cateId } });
  if (kind === 'goods') return app.getCondition({ url: 'goods/condition' });
  return app.getCondition({ url: 'hotel/condition' });
}

/** The identifier of a record of the list's own kind: the next page continues after it. */
export function recordId(kind: ListingKind, record: object): Id | undefined {
  const key = kind === 'hotel' ? 'hotel_id' : kind === 'goods' ? 'goods_id' : 'shop_id';
  const id = (record as Record<string, unknown>)[key];
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * The query as sent: every list carries a category, the screen's own (a sub-category lists only its
 * records, a top category everything below it) unless the filter chose one; shops and hotels carry
 * the feed's position.
 */
export function prepareQuery<Q extends ListFilters>(
  query: Q,
  kind: ListingKind,
  cateId: Id | undefined,
  location: Location,
): Q {
  const withCategory =
    query.cate_id === undefined || query.cate_id === '' ? { ...query, cate_id: cateId } : query;
  if (kind === 'goods') return withCategory;
  return { ...withCategory, lng: location?.longitude, lat: location?.latitude };
}

/** The panel's choices; an unset choice leaves its field out of the query. */
export interface FilterChoices {
  cate_id?: Id;
  area_id?: Id;
  business_id?: Id;
  order?: Id;
}

const FILTER_KEYS = ['cate_id', 'area_id', 'business_id', 'order'] as const;

/** The filters of a new query: each chosen value is set, each unset one leaves its field out. */
export function filtersFor(filters: ListFilters, choices: FilterChoices): ListFilters {
  const next: ListFilters = { ...filters };
  for (const key of FILTER_KEYS) {
    const choice = choices[key];
    if (choice === undefined || choice === '') delete next[key];
    else next[key] = choice;
  }
  return next;
}
