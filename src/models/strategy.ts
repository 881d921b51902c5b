import { defineModel } from '@/shell/store/defineModel';
import { ownUpdate } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import { type ArticleQuery, fetchArticle, fetchArticleCategories, fetchArticles } from '@/service/articles';
import type { Article, ArticleCategory, Id } from '@/service/records';

import { dataOf, type EmptyRecord, listOf, type Lookup, lookupOf, nonEmptyListOf } from './replies';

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
  const guides = await call(fetchArticles, { is_info: 2, page: 1, pageSize: 10 });
  await put(update({ typeList, dataList: listOf(guides) ?? [] }));
};

/** A page of articles, an empty one past the end, and undefined when the request failed. */
const getStrategyDataList: Effect<ArticleQuery, Article[] | undefined> = async ({ payload }, { call }) =>
  listOf(await call(fetchArticles, payload));

/** The article, empty when there is none, and what the look-up came to. */
const getDetail: Effect<{ article_id: Id }, { article: Article | EmptyRecord; lookup: Lookup }> = async (
  { payload },
  { call },
) => {
  const reply = await call(fetchArticle, payload);
  return { article: dataOf(reply) ?? {}, lookup: lookupOf(reply) };
};

/** Travel guides and news: the guide overview, and article pages handed to the screens. */
export const strategyModel = defineModel({
  namespace: 'strategy',
  state: initialState,
  effects: { initData, getInitData, getStrategyDataList, getDetail },
});

/** The makers of the strategy model's actions: `dispatch(strategy.…(payload))`. */
export const strategy = strategyModel.actions;
