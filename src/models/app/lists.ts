/*
 * Loads lists, single notices and filter options for the app model. Effects built with `passReply`
 * return the service's reply untouched and store nothing, so the screen keeps its own pages. The
 * notice and filter effects turn the reply into an outcome first; the detail and the options are
 * also put in the store before the outcome is returned.
 */
import type { Effect } from '@/shell/store/types';
import { fetchFavorites, fetchFootprints } from '@/service/account';
import {
  type ConditionPath,
  fetchConditions,
  fetchGoodsList,
  fetchHotels,
  fetchShops,
} from '@/service/catalog';
import { fetchNotice, fetchNotices } from '@/service/notices';
import { fetchGoodsOrders, fetchHotelOrders, fetchMealOrders } from '@/service/orders';
import type { ListQuery } from '@/service/queries';
import type { FilterOptions, Id, Notice } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { listOutcomeOf, type Outcome, outcomeOf } from '../outcome';
import { update } from './state';

/** An effect that hands a list page's reply to the screen that pages it. */
function passReply<D>(
  fetch: (query: ListQuery) => Promise<RequestResult<D>>,
): Effect<ListQuery, RequestResult<D>> {
  // A dispatch without a query sends an empty one, so the fetch function gets an object even then.
  return async ({ payload }, { call }) => call(fetch, payload ?? {});
}

/** The notice list pages with `page`, `pageSize` and `lastId` when it sends them. */
const getNoticeList: Effect<ListQuery | undefined, Outcome<Notice[]>> = async ({ payload }, { call }) =>
  listOutcomeOf(await call(fetchNotices, payload));

/** The notice is stored for the detail; a notice not given leaves the empty record. */
const getNoticeInfo: Effect<{ msg_id: Id }, Outcome<Notice>> = async ({ payload }, { call, put }) => {
  const outcome = outcomeOf<Notice>(await call(fetchNotice, payload));
  // Written on failure too, so the detail of an earlier notice cannot stay behind under a new one.
  await put(update({ noticeInfo: outcome.kind === 'shown' ? outcome.data : {} }));
  return outcome;
};

/**
 * Every listing shares the one `conditionData` slot: loading another listing's options replaces
 * those before, and a refusal or failure empties it.
 */
const getCondition: Effect<{ url: ConditionPath; param?: { cate_id?: Id } }, Outcome<FilterOptions>> = async (
  { payload },
  { call, put },
) => {
  const outcome = outcomeOf<FilterOptions>(await call(fetchConditions, payload.url, payload.param));
  await put(update({ conditionData: outcome.kind === 'shown' ? outcome.data : {} }));
  return outcome;
};

export const listEffects = {
  getNoticeList,
  getNoticeInfo,
  getCondition,
  getShopList: passReply(fetchShops),
  getHotelList: passReply(fetchHotels),
  getGoodsList: passReply(fetchGoodsList),
  getFootPrintList: passReply(fetchFootprints),
  getMyFavoritesList: passReply(fetchFavorites),
  getOrderList: passReply(fetchGoodsOrders),
  hotelOrderList: passReply(fetchHotelOrders),
  mealOrderList: passReply(fetchMealOrders),
};
