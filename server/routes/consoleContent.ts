/*
 * Gives operators the lists, save actions and publish switches for notices and articles, and a
 * searchable audit log. Each route is registered through `consoleApi`, so a handler runs only with
 * a logged-in operator, who is passed on to every write. Handlers read and check the body first,
 * then leave the work to the admin modules; a save creates or updates depending on whether the
 * body carries an id.
 */
import { type ArticleDraft, articlePage, createArticle, updateArticle } from '../admin/articles';
import { auditPage } from '../admin/auditPage';
import { createNotice, noticePage, updateNotice } from '../admin/notices';
import { ARTICLES, NOTICES, type Published, setPublished } from '../admin/publishing';
import { cleanHtml } from '../admin/richText';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { type Body, id, oneOf, optionalId, optionalText, pageQuery, text } from '../http/input';
import { UPLOAD_PATH } from '../http/uploadPath';
import { consoleApi } from './consoleApi';

const STATUSES = ['0', '1'] as const;
const KINDS = ['1', '2'] as const;

/** A body's HTML as it is kept: cleaned first, then measured, so what is refused is what the app would get. */
function htmlBody(body: Body, key: string, label: string): string {
  // The raw input may be far longer than what is kept, since cleaning can shorten it: 200,000
  // characters are let in here, but the cleaned result must fit in 50,000.
  const cleaned = cleanHtml(text(body, key, label, { max: 200_000 }));
  // Markup without visible content counts as empty: `<p> </p>` leaves nothing once its tags are
  // removed and is refused, while a body holding just a picture passes because of its `<img`.
  if (cleaned.replace(/<[^>]*>/g, '').trim() === '' && !cleaned.includes('<img')) {
    throw new Refusal(`请填写${label}`);
  }
  if (cleaned.length > 50_000) throw new Refusal(`${label}过长`);
  return cleaned;
}

/**
 * An absent status and an empty one both mean no filter; anything else must be one of `STATUSES`.
 */
const optionalStatus = (body: Body) =>
  body.status === undefined || body.status === '' ? undefined : oneOf(body, 'status', '状态', STATUSES);

const consoleQuery = (body: Body) => ({ q: optionalText(body, 'q', '搜索词', 60), ...pageQuery(body, 20) });

/** The notices, the guides and news, and the log of every change made to them. */
export function consoleContentRoutes(api: Api) {
  const { post } = consoleApi(api);
  const { store } = api.services;

  post('notices/list', async ({ body }) =>
    ok(await noticePage(store.db, { ...consoleQuery(body), status: optionalStatus(body) })),
  );

  post('notices/save', async ({ body }, operator) => {
    const msgId = optionalId(body, 'msg_id', '公告编号');
    const draft = {
      title: text(body, 'title', '标题', { max: 60 }),
      details: htmlBody(body, 'details', '内容'),
    };
    // Without an id the draft becomes a new notice; with one it replaces the fields of that
    // notice.
    const saved = msgId
      ? await updateNotice(store, operator, msgId, draft)
      : await createNotice(store, operator, draft);
    return ok(saved, '已保存');
  });

  /** `<path>` publishes ("1") or takes down ("0") the record named by its key in the body. */
  const statusRoute = (path: string, kind: Published, keyLabel: string) =>
    post(path, async ({ body }, operator) => {
      // `kind.key` names the body field that holds the id, which lets one handler serve both
      // notices and articles.
      const recordId = id(body, kind.key, keyLabel);
      const status = oneOf(body, 'status', '状态', STATUSES);
      const changed = await setPublished(store, operator, kind, recordId, status);
      return ok(changed, status === '1' ? '已发布' : '已下架');
    });

  statusRoute('notices/status', NOTICES, '公告编号');

  post('articles/list', async ({ body }) =>
    ok(
      await articlePage(store.db, {
        ...consoleQuery(body),
        isInfo: body.is_info ? oneOf(body, 'is_info', '文章类型', KINDS) : undefined,
        cateId: optionalId(body, 'cate_id', '分类编号'),
        status: optionalStatus(body),
      }),
    ),
  );

  // Sorting by `is_info` first keeps the categories of each kind together, in their own `sort`
  // order.
  post('articles/cates', async () =>
    ok(
      await store.db
        .selectFrom('article_cates')
        .select(['cate_id', 'cate_name', 'is_info'])
        .orderBy('is_info')
        .orderBy('sort')
        .execute(),
    ),
  );

  post('articles/save', async ({ body }, operator) => {
    const articleId = optionalId(body, 'article_id', '文章编号');
    const photo = text(body, 'photo', '图片', { max: 200 });
    // For a new article, or an id that matches no row, `current` is undefined. The comparison
    // below then cannot excuse the photo, and only a path matching `UPLOAD_PATH` gets through.
    const current = articleId
      ? await store.db
          .selectFrom('articles')
          .select('photo')
          .where('article_id', '=', articleId)
          .executeTakeFirst()
      : undefined;
    // a new cover is a picture uploaded here; an edit may keep the one it had
    if (!UPLOAD_PATH.test(photo) && photo !== current?.photo) throw new Refusal('图片无效，请重新上传');
    const draft: ArticleDraft = {
      title: text(body, 'title', '标题', { max: 60 }),
      is_info: oneOf(body, 'is_info', '文章类型', KINDS),
      cate_id: id(body, 'cate_id', '分类'),
      photo,
      details: htmlBody(body, 'details', '内容'),
    };
    const saved = articleId
      ? await updateArticle(store, operator, articleId, draft)
      : await createArticle(store, operator, draft);
    return ok(saved, '已保存');
  });

  statusRoute('articles/status', ARTICLES, '文章编号');

  // An empty `target` is turned into undefined before it reaches `auditPage`, as an absent filter
  // would be.
  post('audit/list', async ({ body }) =>
    ok(
      await auditPage(store.db, {
        ...consoleQuery(body),
        target: optionalText(body, 'target', '对象', 20) || undefined,
        targetId: optionalId(body, 'target_id', '对象编号'),
      }),
    ),
  );
}
