import { defineModel } from '@/shell/store/defineModel';
import { ownUpdate } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import { type ArticleQuery, fetchArticle, fetchArticleCategories, fetchArticles } from '@/service/articles';
import { EARLY_REQUESTS } from '@/service/earlyRequests';
import type { Article, ArticleCategory, Id } from '@/service/records';

import { listOutcomeOf, type Outcome, outcomeOf } from './outcome';
import { listOf, nonEmptyListOf } from './replies';

export interface StrategyState {
  /** The travel-guide categories. */
  typeList: ArticleCategory[];
  /** The latest 10 guides. */
  dataList: Article[];
}

declare module '@/shell/store/types' {
  interface Slices {
    strategy: StrategyState;
  }
}

const initialState: StrategyState = { typeList: [], dataList: [] };
const update = ownUpdate<StrategyState>();

const initData: Effect = async (_action, { put }) => {
  await put(update(initialState));
};

/** The travel-guide overview: without guide categories nothing is stored and no guides are asked. */
const getInitData: Effect = async (_action, { call, put }) => {
  const typeList = nonEmptyListOf(await call(fetchArticleCategories, 2));
  if (!typeList) return;
  const guides = await call(fetchArticles, EARLY_REQUESTS.latestGuides.body);
  await put(update({ typeList, dataList: listOf(guides) ?? [] }));
};

/** A page of articles; past the end an empty one. */
const getStrategyDataList: Effect<ArticleQuery, Outcome<Article[]>> = async ({ payload }, { call }) =>
  listOutcomeOf(await call(fetchArticles, payload));

const getDetail: Effect<{ article_id: Id }, Outcome<Article>> = async ({ payload }, { call }) =>
  outcomeOf(await call(fetchArticle, payload));

/** Travel guides and news: the guide overview, and article pages handed to the screens. */
export const strategyModel = defineModel({
  namespace: 'strategy',
  state: initialState,
  effects: { initData, getInitData, getStrategyDataList, getDetail },
});

/** The makers of the strategy model's actions: `dispatch(strategy.…(payload))`. */
export const strategy = strategyModel.actions;
