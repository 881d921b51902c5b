/*
 * Serves the article pages of the app: the categories of one kind, a paged list and a single
 * article in full. The list and the detail read only rows with status "1" and shape them with
 * `articleRecord`. The detail handler also draws on the view counter built here, whose flush is
 * handed to `onClose`.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import { articleRecord } from '../catalog/records';
import { articleViews } from '../catalog/viewCounts';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id, oneOf, optionalId, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

const KINDS = ['1', '2'] as const;

/** Published news (`is_info` "1") and travel guides ("2"), newest first. */
export function articleRoutes({ post, services, onClose }: Api) {
  const { db } = services.store;
  const views = articleViews(services.store);
  onClose(views.flush);

  post('article/articleCate', async ({ body }) => {
    const isInfo = oneOf(body, 'is_info', '文章类型', KINDS);
    const cates = await db
      .selectFrom('article_cates')
      .select(['cate_id', 'cate_name', 'icon', 'is_info'])
      .where('is_info', '=', isInfo)
      .orderBy('sort')
      .execute();
    return ok(cates satisfies Sent<App.ArticleCategory>[]);
  });

  post('article/lists', async ({ body }) => {
    const isInfo = oneOf(body, 'is_info', '文章类型', KINDS);
    const cateId = optionalId(body, 'cate_id', '分类编号');
    const query = pageQuery(body);
    let base = db
      .selectFrom('articles')
      .select(['article_id', 'cate_id', 'is_info', 'title', 'photo', 'create_time', 'views', 'zan'])
      .where('is_info', '=', isInfo)
      .where('status', '=', '1');
    if (cateId !== undefined) base = base.where('cate_id', '=', cateId);
    // `article_id` breaks ties between articles with the same `create_time`, so their order is
    // fixed and a page boundary can fall between them.
    const order = [sortBy('create_time', 'desc'), sortBy('article_id', 'desc')];
    const rows = await keysetPage(query, base, order, { column: 'article_id' });
    return ok(rows.map(articleRecord));
  });

  post('article/detail', async ({ body }) => {
    const articleId = id(body, 'article_id', '文章编号');
    const stored = await db
      .selectFrom('articles')
      .selectAll()
      .where('article_id', '=', articleId)
      .where('status', '=', '1')
      .executeTakeFirst();
    // An article whose status is not "1" gets the same answer as an id that does not exist.
    if (!stored) throw new Refusal('文章不存在');
    // The count shown is the stored one plus what `seen` returns: 120 stored and 3 from the
    // counter give 123. This handler itself writes nothing to the row.
    const article = { ...stored, views: stored.views + views.seen(articleId) };
    return ok({ ...articleRecord(article), details: article.details } satisfies Sent<App.Article>);
  });
}
