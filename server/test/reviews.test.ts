/*
 * Follows a review from the paid ticket to the lists, scores and counts it feeds. An order can be
 * reviewed once its ticket is redeemed by the shop's staff, so the helpers buy, redeem and then
 * post, in that order. The first block covers who may write and what is refused; the second fills
 * another shop's package with six known reviews and reads them back. Tests in the second block
 * share that package, and the last two change its reviews, so the exact counts must be checked
 * before them.
 */
import { paidTicket, redeem, staffOf, withShopStaff } from './counter';
import { Client, registered, startServer, type TestServer } from './harness';
import { PICTURES } from './pictures';

let server: TestServer;
let buyer: Client;
let meal: { meal_id: number; shop_id: number };

beforeAll(async () => {
  server = await startServer();
  // The shop staff have to be set up before `staffOf` can be used for redeeming.
  await withShopStaff(server);
  // Takes the package with the highest id here; the reading block picks one from a different shop,
  // so reviews written in the first block stay out of its counts. Without a matching package the
  // setup fails at once.
  meal = await server.store.db
    .selectFrom('meals')
    .select(['meal_id', 'shop_id'])
    .where('guige', 'is', null)
    .where('meal_type', '=', 'other')
    .orderBy('meal_id', 'desc')
    .executeTakeFirstOrThrow();
  buyer = await registered(server, '13833334001');
});
afterAll(() => server.close());

/** A ticket bought and used at the counter: the order is 已完成 and may be reviewed. */
async function completedOrder(): Promise<string> {
  const ticket = await paidTicket(buyer, meal.meal_id);
  const page = await redeem(await staffOf(server, meal.shop_id), ticket.coupon);
  // Stops here if redeeming failed; otherwise the test would fail later with a misleading message
  // about an unused ticket.
  if (!String(page.body).includes('核销成功')) throw new Error('the ticket was not redeemed');
  return ticket.orderNo;
}

/** A picture this buyer uploaded, as the app uploads one before it sends the review. */
async function uploaded(client: Client = buyer): Promise<string> {
  // The picture belongs to the client that sends it, so a test can pass another visitor to get a
  // path the buyer may not use.
  const reply = await client.request('/api/upload/image', {
    method: 'POST',
    headers: { 'Content-Type': 'image/png', Accept: 'application/json' },
    body: PICTURES.png,
  });
  return reply.body.data.path;
}

/**
 * Posts as the buyer with valid defaults; `fields` is spread last, so a test names just what it
 * changes, and `score: undefined` removes the default score.
 */
const review = (order_no: string, fields: Record<string, unknown> = {}) =>
  buyer.post('comment/add', { order_no, score: 5, content: '很好吃，环境也不错', ...fields });

describe('writing a review', () => {
  test('only the buyer, only once the ticket is used, and only once', async () => {
    const paid = await paidTicket(buyer, meal.meal_id);
    expect((await review(paid.orderNo)).body).toEqual({ code: -1, message: '套餐使用后才能评价' });

    const orderNo = await completedOrder();
    const stranger = await registered(server, '13833334002');
    // To a stranger the order is reported as missing, not as someone else's.
    expect((await stranger.post('comment/add', { order_no: orderNo, score: 5, content: '好' })).body).toEqual(
      {
        code: -1,
        message: '订单不存在',
      },
    );
    expect((await review(orderNo)).body).toEqual({ code: 1, message: '评价成功' });
    expect((await review(orderNo)).body).toEqual({ code: -1, message: '该订单已评价' });
  });

  // Rows that need an upload are functions, because the table is built before `beforeAll` has
  // started the server; they run inside the test. Some rows break two rules and so fix the order
  // of checks: the four paths were never uploaded, yet the count is reported, and the .html path
  // is refused for its format before anyone looks for the file.
  test.each([
    ['no score', { score: undefined }, '缺少评分'],
    ['a score of 0', { score: 0 }, '评分无效'],
    ['a score of 6', { score: 6 }, '评分无效'],
    ['no text', { content: '' }, '请填写评价内容'],
    ['501 characters', { content: '好'.repeat(501) }, '评价内容不能超过500个字'],
    [
      'four pictures',
      async () => ({ photos: [1, 2, 3, 4].map(() => `uploads/${'a'.repeat(32)}.png`) }),
      '评价图片最多3张',
    ],
    ['a path out of the pictures', { photos: ['../secret.png'] }, '评价图片格式不正确'],
    ['a picture that is no image', { photos: [`uploads/${'a'.repeat(32)}.html`] }, '评价图片格式不正确'],
    ['a picture never uploaded', { photos: [`uploads/${'b'.repeat(32)}.png`] }, '评价图片不存在，请重新上传'],
    [
      'another visitor’s picture',
      async () => ({ photos: [await uploaded(await registered(server, '13833334009'))] }),
      '评价图片不存在，请重新上传',
    ],
    [
      'one picture twice',
      async () => {
        const photo = await uploaded();
        return { photos: [photo, photo] };
      },
      '评价图片重复',
    ],
  ])('%s is refused and nothing is written', async (_case, fields, message) => {
    // Every case gets a fresh completed order, so a refusal cannot come from an earlier review.
    const orderNo = await completedOrder();
    const sent = typeof fields === 'function' ? await fields() : fields;
    expect((await review(orderNo, sent)).body).toEqual({ code: -1, message });
    // The order must still be among those waiting for a review. `arrayContaining` is used because
    // orders from other refused cases wait there too.
    expect((await buyer.post('comment/mine', { type: 0 })).body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ order_no: orderNo })]),
    );
  });

  test('500 characters and three pictures are taken; text comes back as typed, never as markup', async () => {
    const orderNo = await completedOrder();
    const content = `<b>粗体</b>${'好'.repeat(490)}`;
    const photos = [await uploaded(), await uploaded(), await uploaded()];
    expect((await review(orderNo, { content, photos, score: 2 })).body.code).toBe(1);
    // A score of 2 falls under filter 3, and the newest review comes first, so this is the one
    // just written. The picture paths must come back in the order they were sent.
    const [newest] = (await buyer.post('comment/lists', { meal_id: meal.meal_id, type: 3 })).body.data;
    expect(newest).toMatchObject({ content, photos, score: 2 });
  });
});

describe('reading reviews', () => {
  let fresh: { meal_id: number; shop_id: number };
  beforeAll(async () => {
    // a package of its own, so the counts below are all this block's
    fresh = await server.store.db
      .selectFrom('meals')
      .select(['meal_id', 'shop_id'])
      .where('guige', 'is', null)
      .where('meal_type', '=', 'other')
      .where('shop_id', '!=', meal.shop_id)
      .orderBy('meal_id')
      .executeTakeFirstOrThrow();
    const staff = await staffOf(server, fresh.shop_id);
    // These scores decide the numbers expected below: 5, 4 and 5 fall under filter 1, the 3 under
    // filter 2, and 2 and 1 under filter 3, which gives 3, 1 and 2 of the 6 reviews.
    const scores = [5, 4, 3, 2, 1, 5];
    const photo = await uploaded();
    // Reviews are written strictly one after another, so 第6条 is the newest. The first carries the
    // picture and the second is anonymous, and later tests find them by these texts.
    for (const [n, score] of scores.entries()) {
      const ticket = await paidTicket(buyer, fresh.meal_id);
      await redeem(staff, ticket.coupon);
      await review(ticket.orderNo, {
        score,
        content: `第${n + 1}条`,
        photos: n === 0 ? [photo] : [],
        is_anonymous: n === 1 ? 1 : 0,
      });
    }
  });

  // Reduces a list to its texts, which name the reviews by the order they were written in.
  const contents = async (fields: Record<string, unknown>) =>
    (
      (await buyer.post('comment/lists', { meal_id: fresh.meal_id, ...fields })).body.data as Array<{
        content: string;
      }>
    ).map((comment) => comment.content);

  test.each([
    [0, ['第6条', '第5条', '第4条', '第3条', '第2条', '第1条']],
    [1, ['第6条', '第2条', '第1条']],
    [2, ['第3条']],
    [3, ['第5条', '第4条']],
    [4, ['第1条']],
  ])('filter %i lists its reviews, newest first', async (type, expected) => {
    expect(await contents({ type })).toEqual(expected);
  });

  test('every reply says how many each filter holds, whichever filter it lists', async () => {
    for (const type of [0, 3]) {
      const reply = (await buyer.post('comment/lists', { meal_id: fresh.meal_id, type })).body;
      // The positions match filters 0 to 4. The three score groups add up to the total, 3 + 1 + 2
      // = 6, while the last number counts reviews with pictures, which are in a score group as
      // well.
      expect(reply.counts).toEqual([6, 3, 1, 2, 1]);
    }
  });

  test("a shop's reviews are those of all its packages, with their counts", async () => {
    const reply = (await buyer.post('comment/lists', { shop_id: fresh.shop_id })).body;
    // The shop's other packages have no reviews here, so its list must equal that of the one
    // package.
    expect(reply.data.map((c: { content: string }) => c.content)).toEqual(await contents({}));
    expect(reply.counts).toEqual([6, 3, 1, 2, 1]);
  });

  test('pages by number and after the last review held; an unknown filter is refused', async () => {
    // With four to a page, page 2 holds the two oldest of the six.
    expect(await contents({ page: 2, pageSize: 4 })).toEqual(['第2条', '第1条']);
    const [first] = (await buyer.post('comment/lists', { meal_id: fresh.meal_id, pageSize: 2 })).body.data;
    const afterSecond = await buyer.post('comment/lists', { meal_id: fresh.meal_id, pageSize: 2 });
    // The second row is 第5条, so continuing after its id gives 第4条 and 第3条.
    const lastId = afterSecond.body.data[1].comment_id;
    expect(first.content).toBe('第6条');
    expect(await contents({ pageSize: 2, lastId })).toEqual(['第4条', '第3条']);
    expect((await buyer.post('comment/lists', { meal_id: fresh.meal_id, type: 5 })).body).toEqual({
      code: -1,
      message: '筛选无效',
    });
  });

  test('an anonymous review hides its writer; others show the nickname', async () => {
    const all = (await buyer.post('comment/lists', { meal_id: fresh.meal_id })).body.data;
    expect(all.find((c: { content: string }) => c.content === '第2条').nickname).toBe('匿名用户');
    // The nickname ends in the last four digits of the phone number the buyer registered with.
    expect(all.find((c: { content: string }) => c.content === '第1条').nickname).toBe('岚澄游客4001');
  });

  test('the package and its shop show the average score and the count', async () => {
    const detail = (await buyer.post('meal/detail', { meal_id: fresh.meal_id })).body.data;
    // The scores add up to 20, and 20 / 6 = 3.33 is shown with one decimal as 3.3. The shop gives
    // the same figures because this is its one reviewed package.
    expect(detail).toMatchObject({ score: 3.3, comment_num: 6 });
    const shop = (await buyer.post('shop/detail', { shop_id: fresh.shop_id })).body.data;
    expect(shop).toMatchObject({ score: 3.3, comment_num: 6 });
  });

  test('the visitor’s own: completed orders to review, and reviews written, with totals', async () => {
    // A new visitor keeps the totals small: three tickets, two of them used, one of those
    // reviewed. That leaves one order to review and one review written, while the unused ticket is
    // in neither list.
    const visitor = await registered(server, '13833334003');
    const staff = await staffOf(server, fresh.shop_id);
    const tickets = [await paidTicket(visitor, fresh.meal_id), await paidTicket(visitor, fresh.meal_id)];
    for (const ticket of tickets) await redeem(staff, ticket.coupon);
    await paidTicket(visitor, fresh.meal_id); // paid, not used: nothing to review yet
    // This adds a seventh review to the shared package, so the tests that expect six have to run
    // earlier.
    await visitor.post('comment/add', { order_no: tickets[0]!.orderNo, score: 4, content: '不错' });

    const pending = (await visitor.post('comment/mine', { type: 0 })).body;
    expect(pending).toMatchObject({ code: 1, total: 1, data: [{ order_no: tickets[1]!.orderNo }] });
    const done = (await visitor.post('comment/mine', { type: 1 })).body;
    expect(done).toMatchObject({
      total: 1,
      data: [{ order_no: tickets[0]!.orderNo, score: 4, content: '不错', meal_id: fresh.meal_id }],
    });
    const orders = (await visitor.post('meal/orderLists', {})).body.data as Array<{
      order_no: string;
      is_comment: string;
    }>;
    // Orders are looked up by number, so the check does not depend on how the list is sorted.
    // `is_comment` is a string flag.
    const flags = Object.fromEntries(orders.map((order) => [order.order_no, order.is_comment]));
    expect([flags[tickets[0]!.orderNo], flags[tickets[1]!.orderNo]]).toEqual(['1', '0']);
    expect((await new Client(server.baseUrl).post('comment/mine')).body).toEqual({
      code: -1,
      message: '请先登录',
    });
  });

  test('the writer names a review or not and hides it from the lists and the score; no one else can', async () => {
    // the block's sixth review, the buyer's own (another visitor has reviewed the package since)
    const first = async () =>
      (
        (await buyer.post('comment/lists', { meal_id: fresh.meal_id, type: 1 })).body.data as Array<{
          comment_id: number;
          content: string;
          nickname: string;
        }>
      ).find((comment) => comment.content === '第6条')!;
    // Kept as it was before any change, for the comparison at the end.
    const shown = await first();
    const setOption = (client: Client, option: string) =>
      client.post('comment/setOption', { comment_id: shown.comment_id, option });

    // Counts are read now instead of written as fixed numbers, because the package has gained a
    // review since the block began.
    const before = (await buyer.post('comment/lists', { meal_id: fresh.meal_id })).body.counts as number[];
    const scoredBefore = (await buyer.post('meal/detail', { meal_id: fresh.meal_id })).body.data.comment_num;
    expect((await setOption(buyer, 'anonymous')).body).toEqual({ code: 1, message: '已设置为匿名' });
    expect((await first()).nickname).toBe('匿名用户');
    expect((await setOption(buyer, 'hidden')).body).toEqual({ code: 1, message: '评价已隐藏' });
    const afterHiding = (await buyer.post('comment/lists', { meal_id: fresh.meal_id })).body;
    expect(afterHiding.data.map((c: { content: string }) => c.content)).not.toContain(shown.content);
    // a five-star review without pictures leaves 全部 and 好评
    expect(afterHiding.counts).toEqual([before[0]! - 1, before[1]! - 1, before[2], before[3], before[4]]);
    // The package's own count has to drop along with the list.
    const detail = (await buyer.post('meal/detail', { meal_id: fresh.meal_id })).body.data;
    expect(detail.comment_num).toBe(scoredBefore - 1);
    const mine = (await buyer.post('comment/mine', { type: 1, pageSize: 50 })).body.data as Array<{
      comment_id: number;
      is_hidden: string;
    }>;
    // Hiding takes the review out of the public list but not out of the writer's own, where the
    // flag marks it, so the writer can find it and show it again.
    expect(mine.find((c) => c.comment_id === shown.comment_id)?.is_hidden).toBe('1');

    const other = await registered(server, '13833334011');
    // Another visitor gets the same answer as for a review that does not exist.
    expect((await setOption(other, 'shown')).body).toEqual({ code: -1, message: '评价不存在' });
    expect((await setOption(buyer, 'pinned')).body.code).toBe(-1);

    // Being hidden and being anonymous are separate settings, so each needs its own call to undo
    // it. The review must then equal the first reading in every field.
    await setOption(buyer, 'shown');
    await setOption(buyer, 'named');
    expect(await first()).toEqual(shown);
  });
});
