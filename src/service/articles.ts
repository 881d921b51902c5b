/*
 * Posts article requests and types their replies, from the categories of one kind to a page of
 * articles and a single article.
 */
import type { ListQuery } from './queries';
import type { Article, ArticleCategory, Id } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

/** 1 news, 2 travel guides. */
export type ArticleKind = 1 | 2;

export interface ArticleQuery extends ListQuery {
  /**
   * Required, unlike the inherited paging fields, so a list request must say which kind it wants.
   */
  is_info: ArticleKind;
  cate_id?: Id;
}

export const fetchArticleCategories = (is_info: ArticleKind): Promise<RequestResult<ArticleCategory[]>> =>
  postFor('article/articleCate', { is_info });

export const fetchArticles = (query: ArticleQuery): Promise<RequestResult<Article[]>> =>
  postFor('article/lists', query);

export const fetchArticle = (body: { article_id: Id }): Promise<RequestResult<Article>> =>
  postFor('article/detail', body);
