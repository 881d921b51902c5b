import { defineModel } from '@/shell/store/defineModel';
import type { Effect } from '@/shell/store/types';
import { type ArticleQuery, fetchArticle, fetchArticleCategories, fetchArticles } from '@/service/articles';
import type { Article, ArticleCategory, Id } from '@/service/records';

import { dataOf, type EmptyRecord, listOf, nonEmptyListOf } from './replies';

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

const initData: Effect<void, void> = async (_action, { put }) => {
  await put({ type: 'updateState', payload: { typeList: [], dataList: [] } });
};

/** The travel-guide overview: without guide categories nothing is stored and no guides are asked. */
const getInitData: Effect<void, void> = async (_action, { call, put }) => {
  const typeList = nonEmptyListOf(await call(fetchArticleCategories, 2));
  if (!typeList) return;
  const guides = await call(fetchArticles, { is_info: 2, page: 1, pageSize: 10 });
  await put({ type: 'updateState', payload: { typeList, dataList: listOf(guides) ?? [] } });
};

/** An empty page, also after a failure, tells the article list that it has ended. */
/** A page of articles, an empty one past the end, and undefined when the request failed. */
const getStrategyDataList: Effect<ArticleQuery, Article[] | undefined> = async ({ payload }, { call }) =>
  listOf(await call(fetchArticles, payload!));

const getDetail: Effect<{ article_id: Id }, Article | EmptyRecord> = async ({ payload }, { call }) =>
  dataOf(await call(fetchArticle, payload!)) ?? {};

/** Travel guides and news: the guide overview, and article pages handed to the screens. */
export const strategyModel = defineModel<StrategyState>({
  namespace: 'strategy',
  state: { typeList: [], dataList: [] },
  effects: { initData, getInitData, getStrategyDataList, getDetail },
});
