/*
 * Lists, creates and edits the console's articles. The list is built up filter by filter and
 * handed to `consolePage`, which cuts the page and counts the matches. Both writes go through the
 * audited helpers, so the category check, the change and its log entry share one transaction, and
 * a refused category undoes the whole.
 */
import { sortBy } from '../catalog/keyset';
import type { Db, Store } from '../db/store';
import { Refusal } from '../http/envelope';
import { auditedInsert, auditedUpdate, type Operator } from './auditedWrites';
import { consolePage, containing } from './consolePage';

export type ArticleKind = '1' | '2';

export interface ArticleFilters {
  q: string;
  isInfo?: ArticleKind;
  cateId?: number;
  status?: '0' | '1';
  page: number;
  pageSize: number;
}

export interface ArticleDraft {
  title: string;
  is_info: ArticleKind;
  cate_id: number;
  photo: string;
  details: string;
}

const KIND_NAMES: Record<ArticleKind, string> = { '1': '资讯', '2': '攻略' };

const readArticle = (trx: Db, articleId: number) =>
  trx.selectFrom('articles').selectAll().where('article_id', '=', articleId).executeTakeFirst();

/** Newest first, as the app lists them, drafts and taken-down articles included. */
export function articlePage(db: Db, { q, isInfo, cateId, status, ...page }: ArticleFilters) {
  let list = db.selectFrom('articles').selectAll();
  if (q) list = list.where(containing('title', q));
  // The codes are non-empty strings, so "0" below is truthy and does filter; `cateId` is a number
  // and is compared with undefined, so that 0 would filter too.
  if (isInfo) list = list.where('is_info', '=', isInfo);
  if (cateId !== undefined) list = list.where('cate_id', '=', cateId);
  if (status) list = list.where('status', '=', status);
  // The key settles the order of articles made at the same moment, so they keep their places from
  // page to page.
  return consolePage(list, [sortBy('create_time', 'desc'), sortBy('article_id', 'desc')], page);
}

/** The category must be one of the article's own kind: a guide is never filed under news. */
async function checkCategory(trx: Db, { cate_id, is_info }: ArticleDraft) {
  const cate = await trx
    .selectFrom('article_cates')
    .select('cate_id')
    .where('cate_id', '=', cate_id)
    .where('is_info', '=', is_info)
    .executeTakeFirst();
  if (!cate) throw new Refusal('分类不存在或不属于该类型');
}

export const createArticle = (store: Store, operator: Operator, draft: ArticleDraft) =>
  auditedInsert(
    store,
    operator,
    {
      action: 'create',
      target: 'article',
      table: 'articles',
      key: 'article_id',
      summary: `新建${KIND_NAMES[draft.is_info]}「${draft.title}」`,
    },
    async (trx, articleId) => {
      await checkCategory(trx, draft);
      // `articleId` is the highest key plus one, worked out under the helper's lock: 41 follows
      // 40, and an empty table starts at 1.
      await trx
        .insertInto('articles')
        .values({ article_id: articleId, ...draft, status: '0', create_time: operator.now, views: 0, zan: 0 })
        .execute();
    },
    readArticle,
  );

export const updateArticle = (store: Store, operator: Operator, articleId: number, draft: ArticleDraft) =>
  auditedUpdate(
    store,
    operator,
    {
      action: 'update',
      target: 'article',
      targetId: articleId,
      summary: `编辑${KIND_NAMES[draft.is_info]}「${draft.title}」`,
    },
    (trx) => readArticle(trx, articleId),
    async (trx) => {
      // The kind checked is the draft's, not the stored one: turning news "1" into a guide "2"
      // while keeping a news category is refused.
      await checkCategory(trx, draft);
      // The draft has no status, creation time or counters, so an edit leaves those as they were.
      await trx.updateTable('articles').set(draft).where('article_id', '=', articleId).execute();
    },
  );
