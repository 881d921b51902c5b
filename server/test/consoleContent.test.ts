/*
 * Follows content from the console to the app: an operator saves, publishes and withdraws notices
 * and articles, a visitor reads what the app then shows, and the audit log is read back for what
 * was recorded. Both clients and the server are shared by all tests here, and saved rows stay.
 * Order therefore matters: the article search at the end finds the guide saved earlier, and checks
 * on the newest log row need the save just before them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { imagesDir } from '../seed/imageFolder';
import { MOST_PICTURE_SIDE } from '../uploads/pictureSize';
import { consoleScene, latestAudit } from './consoleClient';
import { Client, type TestServer } from './harness';
import { PICTURES, pngOf } from './pictures';

let server: TestServer;
let operator: Client;
let visitor: Client;
// The parentheses make this an assignment to the three variables above; without them the braces
// would be read as a function body.
beforeAll(async () => ({ server, operator, visitor } = await consoleScene()));
afterAll(() => server.close());

const PNG = PICTURES.png;

/**
 * The body is sent raw. The type stays image/png even for bodies that are no picture, so their
 * refusal has to come from the bytes.
 */
const uploadPicture = (client: Client, body: Buffer | string, type = 'image/png') =>
  client.request('/api/admin/upload/image', {
    method: 'POST',
    headers: { 'Content-Type': type, Accept: 'application/json' },
    body,
  });

/**
 * Keeps the app's own order, which the tests use to check that a fresh notice comes first.
 */
const tickerTitles = async () =>
  ((await visitor.post('message/lists', { pageSize: 50 })).body.data as { title: string }[]).map(
    (n) => n.title,
  );

describe('notices', () => {
  test('a new notice is a draft until published; publishing shows it to the app at once, taking it down hides it', async () => {
    const saved = await operator.post('admin/notices/save', {
      title: '环湖路封闭通知',
      details: '<p>明日<strong>封闭</strong></p>',
    });
    expect(saved.body).toMatchObject({ code: 1, data: { title: '环湖路封闭通知', status: '0' } });
    const msgId = saved.body.data.msg_id as number;
    expect(await tickerTitles()).not.toContain('环湖路封闭通知');
    // A draft is not just left out of the list: asking for it by id is answered as if it did not
    // exist.
    expect((await visitor.post('message/detail', { msg_id: msgId })).body).toEqual({
      code: -1,
      message: '消息不存在',
    });

    expect((await operator.post('admin/notices/status', { msg_id: msgId, status: '1' })).body).toMatchObject({
      code: 1,
      message: '已发布',
    });
    expect((await tickerTitles())[0]).toBe('环湖路封闭通知');
    expect((await visitor.post('message/detail', { msg_id: msgId })).body.data.details).toBe(
      '<p>明日<strong>封闭</strong></p>',
    );

    const edited = await operator.post('admin/notices/save', {
      msg_id: msgId,
      title: '环湖路封闭（更新）',
      details: '<p>后天开放</p>',
    });
    // The edit sends no status, and a published notice stays published.
    expect(edited.body.data).toMatchObject({ title: '环湖路封闭（更新）', status: '1' });
    expect((await tickerTitles())[0]).toBe('环湖路封闭（更新）');

    await operator.post('admin/notices/status', { msg_id: msgId, status: '0' });
    expect(await tickerTitles()).not.toContain('环湖路封闭（更新）');

    // The log comes newest first, so the names run backwards through the steps above. Filtering by
    // target and id keeps other tests' rows out.
    const [withdrawn, edit, publish, create] = await latestAudit(operator, {
      target: 'notice',
      target_id: msgId,
    });
    expect([withdrawn, edit, publish, create].map((row) => row?.action)).toEqual([
      'withdraw',
      'update',
      'publish',
      'create',
    ]);
    // A creation has nothing before it, so its earlier state is null and not an empty object.
    expect(create).toMatchObject({ admin_login: 'admin', before_json: null });
    // An edit records both states, so the old text can still be read from the log after it is
    // overwritten.
    expect(JSON.parse(edit!.before_json!)).toMatchObject({
      title: '环湖路封闭通知',
      details: '<p>明日<strong>封闭</strong></p>',
    });
    expect(JSON.parse(edit!.after_json!)).toMatchObject({
      title: '环湖路封闭（更新）',
      details: '<p>后天开放</p>',
    });
    expect(JSON.parse(withdrawn!.before_json!).status).toBe('1');
    expect(JSON.parse(withdrawn!.after_json!).status).toBe('0');
  });

  // The long title has 61 characters, one over the limit. The third body has markup but no text
  // left once the script is dropped, so it counts as empty.
  test.each([
    [{ details: '<p>x</p>' }, '请填写标题'],
    [{ title: '标'.repeat(61), details: '<p>x</p>' }, '标题不能超过60个字'],
    [{ title: '空的', details: '<p> </p><script>alert(1)</script>' }, '请填写内容'],
    [{ msg_id: 999999, title: '不存在', details: '<p>x</p>' }, '记录不存在或已被删除'],
    [{ msg_id: 'abc', title: '编号', details: '<p>x</p>' }, '公告编号无效'],
  ])('%j is refused and writes nothing', async (body, message) => {
    // Counts the whole log without a filter, so a row written under any target would show.
    const logged = () =>
      server.store.db
        .selectFrom('audit_log')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
        .then((row) => Number(row.n));
    const before = await logged();
    expect((await operator.post('admin/notices/save', body)).body).toEqual({ code: -1, message });
    expect(await logged()).toBe(before);
  });

  test.each([
    [{ msg_id: 1, status: '2' }, '状态无效'],
    [{ msg_id: 999999, status: '0' }, '记录不存在或已被删除'],
    [{ status: '0' }, '缺少公告编号'],
  ])('a status change %j is refused', async (body, message) => {
    expect((await operator.post('admin/notices/status', body)).body).toEqual({ code: -1, message });
  });

  test('the list searches titles in SQL, a typed % included, filters by status and pages with a total', async () => {
    const all = await operator.post('admin/notices/list', { pageSize: 5 });
    expect(all.body.data.list).toHaveLength(5);
    // A lower bound, because the tests above have added notices of their own.
    expect(all.body.data.total).toBeGreaterThanOrEqual(12);
    const second = await operator.post('admin/notices/list', { pageSize: 5, page: 2 });
    expect(second.body.data.list[0].msg_id).not.toBe(all.body.data.list[0].msg_id);
    await operator.post('admin/notices/save', { title: '折扣100%起', details: '<p>x</p>' });
    const found = await operator.post('admin/notices/list', { q: '100%' });
    expect(found.body.data.list.map((n: { title: string }) => n.title)).toEqual(['折扣100%起']);
    // As a wildcard a lone percent sign would match every title; taken literally it finds just the
    // one saved above. Another notice with this sign in its title would break the count.
    expect((await operator.post('admin/notices/list', { q: '%' })).body.data.total).toBe(1);
    const drafts = await operator.post('admin/notices/list', { status: '0' });
    expect(drafts.body.data.list.every((n: { status: string }) => n.status === '0')).toBe(true);
  });
});

describe('saved HTML', () => {
  // Pairs of what is sent and what is stored. A script goes together with its content, while a
  // link with a javascript address stays as a link and loses only the address. Plain formatting
  // passes unchanged.
  test.each([
    ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
    ['<p onclick="steal()">点</p>', '<p>点</p>'],
    ['<a href="javascript:alert(1)">链接</a>', '<a rel="noopener noreferrer">链接</a>'],
    [
      '<img src="/attachs/goods/1_1.png" alt="图" onerror="x()">',
      '<img src="/attachs/goods/1_1.png" alt="图" />',
    ],
    [
      '<h2>标题</h2><ul><li><em>一</em></li></ul><blockquote>引</blockquote>',
      '<h2>标题</h2><ul><li><em>一</em></li></ul><blockquote>引</blockquote>',
    ],
    ['<iframe src="https://evil.example"></iframe><p style="color:red">红</p>', '<p>红</p>'],
    ['<img src="javascript:alert(1)"><p>x</p>', '<img /><p>x</p>'],
  ])('%s is kept as %s', async (details, kept) => {
    const saved = await operator.post('admin/notices/save', { title: '清理', details });
    expect(saved.body.data.details).toBe(kept);
    // The newest row belongs to the save just made, and it has to hold the cleaned HTML, not what
    // was sent.
    const [row] = await latestAudit(operator);
    expect(JSON.parse(row!.after_json!).details).toBe(kept);
  });
});

describe('guides and news', () => {
  // Uploaded once for the group; the tests below use its path as the article picture.
  let cover: string;
  beforeAll(async () => {
    const uploaded = await uploadPicture(operator, PNG);
    expect(uploaded.body).toMatchObject({
      code: 1,
      data: { path: expect.stringMatching(/^uploads\/[0-9a-f]{32}\.png$/) },
    });
    cover = uploaded.body.data.path;
    // The returned path is relative to the images folder, which is how the file is found on disk.
    expect(existsSync(join(imagesDir(server.settings.dataDir), cover))).toBe(true);
  });

  // Looks the category up by kind, so no id is fixed here; at least one category of kind 2 has to
  // exist.
  const guideCate = async () =>
    ((await operator.post('admin/articles/cates')).body.data as { cate_id: number; is_info: string }[]).find(
      (c) => c.is_info === '2',
    )!;

  test('a guide with a picture, once published, is in the app’s list and its detail', async () => {
    const cate = await guideCate();
    // The photo field takes the bare path, while the HTML refers to the same file under /attachs/.
    const saved = await operator.post('admin/articles/save', {
      title: '岚澄湖一日游',
      is_info: '2',
      cate_id: cate.cate_id,
      photo: cover,
      details: `<p>清晨出发</p><p><img src="/attachs/${cover}" alt=""></p>`,
    });
    expect(saved.body).toMatchObject({ code: 1, data: { status: '0', photo: cover } });
    const articleId = saved.body.data.article_id;
    // Asks for 50 rows, so that a guide missing from the result is not simply on a later page.
    const listed = async () =>
      (
        (await visitor.post('article/lists', { is_info: '2', pageSize: 50 })).body.data as {
          article_id: number;
        }[]
      ).map((a) => a.article_id);
    expect(await listed()).not.toContain(articleId);
    expect((await visitor.post('article/detail', { article_id: articleId })).body).toEqual({
      code: -1,
      message: '文章不存在',
    });

    await operator.post('admin/articles/status', { article_id: articleId, status: '1' });
    expect((await listed())[0]).toBe(articleId);
    const detail = await visitor.post('article/detail', { article_id: articleId });
    expect(detail.body.data).toMatchObject({ title: '岚澄湖一日游', photo: cover });
    // Only the start of the tag is compared, since cleaning rewrites how an image tag ends.
    expect(detail.body.data.details).toContain(`<img src="/attachs/${cover}"`);
    // A new client with no login gets the picture, as a reader of the app would.
    expect((await new Client(server.baseUrl).request(`/attachs/${cover}`)).status).toBe(200);

    const [published] = await latestAudit(operator, { target: 'article', target_id: articleId });
    expect(published).toMatchObject({ action: 'publish', admin_login: 'admin' });
  });

  test.each([
    [{ photo: 'uploads/../../pay-signing.key' }, '图片无效，请重新上传'],
    [{ photo: '' }, '请填写图片'],
    [{ is_info: '3' }, '文章类型无效'],
    [{ cate_id: 999 }, '分类不存在或不属于该类型'],
    [{ is_info: '1' }, '分类不存在或不属于该类型'],
  ])('an article with %j is refused', async (change, message) => {
    const cate = await guideCate();
    // The change is spread last over a body that is otherwise complete, so each case has one wrong
    // field. With is_info 1 the category still belongs to kind 2, and the pair is refused.
    const body = {
      title: '坏的',
      is_info: '2',
      cate_id: cate.cate_id,
      photo: cover,
      details: '<p>x</p>',
      ...change,
    };
    expect((await operator.post('admin/articles/save', body)).body).toEqual({ code: -1, message });
  });

  test('the list filters by kind and searches titles', async () => {
    const news = await operator.post('admin/articles/list', { is_info: '1', pageSize: 50 });
    // Exact, because the only save of kind 1 in these tests is a refused one.
    expect(news.body.data.total).toBe(50);
    expect(news.body.data.list.every((a: { is_info: string }) => a.is_info === '1')).toBe(true);
    // Finds the guide saved by the first test of this group, so it cannot run alone.
    const found = await operator.post('admin/articles/list', { q: '岚澄湖一日游' });
    expect(found.body.data.total).toBe(1);
  });
});

describe('pictures uploaded in the console', () => {
  // The oversized body is a real PNG followed by 2 MiB of zeros: it begins as a picture and is
  // over the limit by the PNG's own length. The wide one exceeds the longest side by a single
  // pixel.
  test.each([
    ['text', Buffer.from('not a picture'), '只能上传 PNG、JPEG 或 WebP 图片'],
    [
      'a picture named as something else',
      Buffer.from('<svg onload="x()"></svg>'),
      '只能上传 PNG、JPEG 或 WebP 图片',
    ],
    ['too big', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]), '图片不能超过2MB'],
    [
      'too wide to draw',
      pngOf(MOST_PICTURE_SIDE + 1, 1),
      `图片尺寸过大或无法识别，请选择边长不超过${MOST_PICTURE_SIDE}像素的图片`,
    ],
  ])('%s is refused', async (_case, body, message) => {
    expect((await uploadPicture(operator, body)).body).toEqual({ code: -1, message });
  });

  test('a visitor cannot upload through the console’s path', async () => {
    // This visitor is logged in to the app and is still told to log in, so an app login does not
    // count in the console.
    expect((await uploadPicture(visitor, PNG)).body).toEqual({ code: -1, message: '请先登录' });
  });
});
