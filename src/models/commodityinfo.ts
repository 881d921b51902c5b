import { defineModel } from '@/shell/store/defineModel';
import { ownUpdate } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import { fetchMeal } from '@/service/catalog';
import { fetchMealComments, type MealCommentQuery } from '@/service/comments';
import { createMealOrder, type MealOrderRequest } from '@/service/orders';
import type { Id, MealComment, MealPackage, Shop } from '@/service/records';
import type { RequestResult } from '@/service/request';

import { loadWithShop } from './detailWithShop';
import type { EmptyRecord, Lookup } from './replies';

export interface CommodityinfoState {
  /** The meal package detail's tab: 0 介绍, 1 图文, 2 评价. */
  currentPage: number;
  /** The share sheet is open. */
  shareModal: boolean;
  mealInfo: MealPackage | EmptyRecord;
  /** An empty record when the package's shop cannot be loaded. */
  businessInfo: Shop | EmptyRecord;
}

declare module '@/shell/store/types' {
  interface Slices {
    commodityinfo: CommodityinfoState;
  }
}

const initialState: CommodityinfoState = {
  currentPage: 0,
  shareModal: false,
  mealInfo: {},
  businessInfo: {},
};
const update = ownUpdate<CommodityinfoState>();

const initData: Effect<void, void> = async (_action, { put }) => {
  await put(update(initialState));
};

/** The payload is the package's id itself. */
const getMealInfo: Effect<Id, Lookup> = async ({ payload }, { call, put }) => {
  const loaded = await loadWithShop(call, () => fetchMeal({ meal_id: payload }));
  if (typeof loaded === 'string') return loaded;
  await put(update({ mealInfo: loaded.detail, businessInfo: loaded.shop }));
  return 'found';
};

/** One page of the package's reviews, handed to the pane that pages them. */
const getCommentList: Effect<MealCommentQuery, RequestResult<MealComment[]>> = async (
  { payload },
  { call },
) => call(fetchMealComments, payload);

const orderCreate: Effect<MealOrderRequest, RequestResult> = async ({ payload }, { call }) =>
  call(createMealOrder, payload);

/** The meal package detail: the package, its shop, and ordering it. */
export const commodityinfoModel = defineModel({
  namespace: 'commodityinfo',
  state: initialState,
  effects: { initData, getMealInfo, getCommentList, orderCreate },
});

/** The makers of the commodityinfo model's actions: `dispatch(commodityinfo.…(payload))`. */
export const commodityinfo = commodityinfoModel.actions;
