import { defineModel } from '@/shell/store/defineModel';
import { ownUpdate } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import {
  fetchGoods,
  fetchHotel,
  fetchMeal,
  fetchMeals,
  fetchRoomsLeft,
  fetchShop,
  type StayQuery,
} from '@/service/catalog';
import { search } from '@/service/home';
import {
  addToCart,
  createMealOrder,
  type HotelReservation,
  type MealOrderRequest,
  reserveRoom,
} from '@/service/orders';
import type { Goods, Hotel, Id, MealPackage, SearchResult, Shop } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { loadWithShop } from './detailWithShop';
import { type Outcome, outcomeOf } from './outcome';
import {
  codeOf,
  dataOf,
  type EmptyRecord,
  listOf,
  messageOf,
  SHOPPING_TOAST_SECONDS,
  toastOutcome,
} from './replies';

/** What the hotel's room types have free for one stay, or why the stay cannot be booked. */
export interface RoomsLeft {
  stay: StayQuery;
  /** Rooms free over every night of the stay, by `room_id`. */
  left: Record<string, number>;
  /** The service's reason when it refused the dates. */
  refusal?: string;
}

export interface CommonState {
  /** The hotel of the hotel detail, or the shop of the goods detail: whichever loaded last. */
  businessInfo: Hotel | Shop | EmptyRecord;
  goodsInfo: Goods | EmptyRecord;
  /** The business detail's shop, with its meal packages under `mealList` (always a list). */
  shopInfo: (Shop & { mealList: MealPackage[] }) | EmptyRecord;
  /** A package slot no effect fills; `initBusinessData` resets it. */
  mealInfo: MealPackage | EmptyRecord;
  /** The last stay asked about on the hotel detail; none until asked. */
  roomsLeft?: RoomsLeft;
  /** The last search answer's lists. */
  searchList: SearchResult;
  /** The goods detail's tab, reset when it closes. */
  currentPage: number;
  /** The goods detail's share sheet is open. */
  shareModal: boolean;
}

declare module '@/shell/store/types' {
  interface Slices {
    common: CommonState;
  }
}

const initialState: CommonState = {
  businessInfo: {},
  goodsInfo: {},
  shopInfo: {},
  mealInfo: {},
  searchList: {},
  currentPage: 0,
  shareModal: false,
};
const update = ownUpdate<CommonState>();

/** A reply without a body becomes an empty record, so the caller can always test its `code`. */
function answerOf(reply: RequestResult): RequestResult {
  return reply === '' || reply === null || reply === undefined ? {} : reply;
}

const initBusinessData: Effect<void, void> = async (_action, { put }) => {
  await put(update({ businessInfo: {}, shopInfo: {}, goodsInfo: {}, mealInfo: {}, roomsLeft: undefined }));
};

const getHotelBusinessInfo: Effect<{ hotel_id: Id }, void> = async ({ payload }, { call, put }) => {
  const hotel = dataOf(await call(fetchHotel, payload));
  if (hotel !== undefined) await put(update({ businessInfo: hotel }));
};

/** Stores the answer with the stay it is for; a failed request keeps what was stored. */
const getRoomsLeft: Effect<StayQuery, void> = async ({ payload }, { call, put }) => {
  const reply = await call(fetchRoomsLeft, payload);
  const rows = listOf(reply);
  if (codeOf(reply) === 1 && rows) {
    const left = Object.fromEntries(rows.map((row) => [String(row.room_id), row.left]));
    await put(update({ roomsLeft: { stay: payload, left } }));
  } else if (codeOf(reply) === -1) {
    await put(update({ roomsLeft: { stay: payload, left: {}, refusal: messageOf(reply) } }));
  }
};

const getShopInfo: Effect<{ shop_id: Id }, void> = async ({ payload }, { call, put }) => {
  const shop = dataOf(await call(fetchShop, payload));
  if (shop === undefined) return;
  const meals = await call(fetchMeals, { shop_id: shop.shop_id });
  await put(update({ shopInfo: { ...shop, mealList: listOf(meals) ?? [] } }));
};

/**
 * Stores the answer's lists (none found is an empty record) and gives true; a failed request keeps
 * what was shown and gives false, so the screen can offer to ask again instead of "nothing found".
 */
const foundNothing = (found: SearchResult): boolean =>
  [found.hotel, found.meal, found.shop].every((list) => !Array.isArray(list) || list.length === 0);

/** A search's results replace the last ones, whatever came of it: no keyword shows another's. */
const getSearchList: Effect<{ keyword: string }, Outcome<SearchResult>> = async (
  { payload },
  { call, put },
) => {
  const outcome = outcomeOf(await call(search, payload), foundNothing);
  await put(update({ searchList: outcome.kind === 'shown' ? outcome.data : {} }));
  return outcome;
};

/** A look-up for a sheet of the business detail: returned, never stored; "" when there is none. */
const getMealInfo: Effect<{ meal_id: Id }, MealPackage | ''> = async ({ payload }, { call }) =>
  dataOf(await call(fetchMeal, payload)) ?? '';

const reserveHotel: Effect<HotelReservation, RequestResult> = async ({ payload }, { call }) =>
  answerOf(await call(reserveRoom, payload));

const orderMeal: Effect<MealOrderRequest, RequestResult> = async ({ payload }, { call }) =>
  answerOf(await call(createMealOrder, payload));

/** The payload is the goods id itself. */
const getGoodsInfo: Effect<Id, void> = async ({ payload }, { call, put }) => {
  const loaded = await loadWithShop(call, () => fetchGoods({ goods_id: payload }));
  if (!loaded) return;
  await put(update({ goodsInfo: loaded.detail, businessInfo: loaded.shop }));
};

const cartAdd: Effect<{ goods_id: Id }, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(addToCart, payload);
  toastOutcome(reply, { success: '加入购物车成功', failure: '加入失败' }, SHOPPING_TOAST_SECONDS);
  return reply;
};

/** Goods, shop and hotel details, search, package look-ups, reservations and adding to the cart. */
export const commonModel = defineModel({
  namespace: 'common',
  state: initialState,
  effects: {
    initBusinessData,
    getHotelBusinessInfo,
    getRoomsLeft,
    getShopInfo,
    getSearchList,
    getMealInfo,
    reserveHotel,
    orderMeal,
    getGoodsInfo,
    cartAdd,
  },
});

/** The makers of the common model's actions: `dispatch(common.…(payload))`. */
export const common = commonModel.actions;
