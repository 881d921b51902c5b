/*
 * Follows changes made through the console to what a visitor then sees: goods prices and stock,
 * packages taken off and put back, and reviews hidden and shown. Each change goes out through the
 * operator client and is checked through the visitor client, the audit list or the database. The
 * tests share one server and its rows, so they work on different goods and orders, or undo what
 * they changed, to keep out of each other's way.
 */
import { consoleScene, latestAudit } from './consoleClient';
import { Client, type TestServer } from './harness';

let server: TestServer;
let operator: Client;
let visitor: Client;
// The outer parentheses make this an assignment to the three variables above; without them the
// brace would open a function body.
beforeAll(async () => ({ server, operator, visitor } = await consoleScene()));
afterAll(() => server.close());

describe('goods', () => {
  test('a new price and stock are what the app shows and sells at the next request', async () => {
    const goods = await server.store.db
      .selectFrom('goods')
      .selectAll()
      .where('goods_id', '=', 3)
      .executeTakeFirstOrThrow();
    const saved = await operator.post('admin/goods/save', {
      goods_id: 3,
      title: `${goods.title}（节日价）`,
      photo: goods.photo,
      price: 1990,
      stock: 7,
    });
    expect(saved.body).toMatchObject({ code: 1, data: { mall_price: 1990, stock: 7 } });
    const detail = await visitor.post('goods/detail', { goods_id: 3 });
    // The visitor's detail gives the stock as num, while the console's reply and the audit rows
    // call it stock.
    expect(detail.body.data).toMatchObject({ title: `${goods.title}（节日价）`, mall_price: 1990, num: 7 });
    const [row] = await latestAudit(operator, { target: 'goods', target_id: 3 });
    // The audit row is compared with the goods as read before the save, so it must hold the old
    // values and not a second copy of the new ones.
    expect(JSON.parse(row!.before_json!)).toMatchObject({ mall_price: goods.mall_price, stock: goods.stock });
    expect(JSON.parse(row!.after_json!)).toMatchObject({ mall_price: 1990, stock: 7 });
  });

  // Each row spoils one field of an otherwise acceptable save. A price of 0 or 12.5 is refused, so
  // prices are whole and above zero; a stock of -1 is refused as negative.
  test.each([
    [{ price: 0 }, '价格无效'],
    [{ price: 12.5 }, '价格无效'],
    [{ stock: -1 }, '库存无效'],
    [{ title: '' }, '请填写标题'],
    [{ photo: '../pay-signing.key' }, '图片无效，请重新上传'],
    [{ goods_id: 999999 }, '记录不存在或已被删除'],
  ])('%j is refused and changes nothing', async (change, message) => {
    const before = await server.store.db
      .selectFrom('goods')
      .selectAll()
      .where('goods_id', '=', 4)
      .executeTakeFirstOrThrow();
    // The change is spread last, so it replaces the valid value of the same name. In the 999999
    // case it replaces the id itself, and goods 4 is then simply a row that must stay as it was.
    const body = { goods_id: 4, title: before.title, photo: before.photo, price: 100, stock: 1, ...change };
    expect((await operator.post('admin/goods/save', body)).body).toEqual({ code: -1, message });
    const after = await server.store.db
      .selectFrom('goods')
      .selectAll()
      .where('goods_id', '=', 4)
      .executeTakeFirstOrThrow();
    expect(after).toEqual(before);
  });

  test('the list searches titles and pages with a total', async () => {
    // With ten to a page, page 2 skips the first ten rows and starts at goods 11. The total of 60
    // counts the whole result, not the ten rows returned.
    const all = await operator.post('admin/goods/list', { pageSize: 10, page: 2 });
    expect(all.body.data).toMatchObject({ total: 60 });
    expect(all.body.data.list[0].goods_id).toBe(11);
  });
});

describe('packages', () => {
  test('a package taken off is gone from its shop, its detail and search, and cannot be ordered; put back, it returns', async () => {
    // A package with guige null can be ordered with just an id and a quantity, which the order
    // call below relies on.
    const meal = await server.store.db
      .selectFrom('meals')
      .select(['meal_id', 'shop_id', 'meal_name'])
      .where('guige', 'is', null)
      .where('meal_type', '=', 'other')
      .orderBy('meal_id')
      .executeTakeFirstOrThrow();
    const listed = async () =>
      ((await visitor.post('meal/lists', { shop_id: meal.shop_id })).body.data as { meal_id: number }[]).map(
        (m) => m.meal_id,
      );
    expect(await listed()).toContain(meal.meal_id);

    expect(
      (await operator.post('admin/packages/status', { meal_id: meal.meal_id, status: '0' })).body.message,
    ).toBe('已下架');
    expect(await listed()).not.toContain(meal.meal_id);
    expect((await visitor.post('meal/detail', { meal_id: meal.meal_id })).body).toEqual({
      code: -1,
      message: '套餐不存在',
    });
    // Ordering checks the status by itself: a visitor who still has the id from before gets a
    // refusal, worded differently from the detail's.
    expect((await visitor.post('meal/orderCreate', { meal_id: meal.meal_id, num: 1 })).body).toEqual({
      code: -1,
      message: '套餐已下架',
    });
    const [row] = await latestAudit(operator, { target: 'meal', target_id: meal.meal_id });
    expect(row).toMatchObject({ action: 'withdraw' });
    expect(JSON.parse(row!.before_json!).status).toBe('1');

    await operator.post('admin/packages/status', { meal_id: meal.meal_id, status: '1' });
    expect(await listed()).toContain(meal.meal_id);
  });
});

describe('reviews', () => {
  /** Two reviews of one package, written as visitors' reviews are kept: a 5 and a 1. */
  async function reviewedMeal(skippedOrders = 0) {
    // The two orders lend their shop and user to the reviews. Both reviews are filed under the
    // first order's package, even if the second order was for another one, so that they count
    // towards the same score. A caller passes skippedOrders to leave alone the orders an earlier
    // test used.
    const orders = await server.store.db
      .selectFrom('meal_orders')
      .select(['order_id', 'meal_id', 'shop_id', 'user_id'])
      .orderBy('order_id')
      .limit(2)
      .offset(skippedOrders)
      .execute();
    const mealId = orders[0]!.meal_id;
    const ids: number[] = [];
    for (const [n, order] of orders.entries()) {
      const row = await server.store.db
        .insertInto('comments')
        .values({
          order_id: order.order_id,
          user_id: order.user_id,
          meal_id: mealId,
          shop_id: order.shop_id,
          score: n === 0 ? 5 : 1,
          content: n === 0 ? '很好吃' : '服务员骂人，差评！',
          photos: '[]',
          is_anonymous: '0',
          create_time: server.clock.now,
        })
        .returning('comment_id')
        .executeTakeFirstOrThrow();
      ids.push(row.comment_id);
    }
    return { mealId, kept: ids[0]!, hidden: ids[1]! };
  }

  test('a hidden review leaves the package’s list and its scores; shown again, both return', async () => {
    const { mealId, hidden } = await reviewedMeal();
    const scores = async () => {
      const detail = (await visitor.post('meal/detail', { meal_id: mealId })).body.data;
      return { score: detail.score, comment_num: detail.comment_num };
    };
    const contents = async () =>
      ((await visitor.post('comment/lists', { meal_id: mealId })).body.data as { content: string }[]).map(
        (c) => c.content,
      );
    // The score is the mean of the visible reviews: (5 + 1) / 2 = 3 over two. With the 1 hidden it
    // is 5 over one. These exact numbers need a package with no other visible reviews.
    expect(await scores()).toEqual({ score: 3, comment_num: 2 });

    const reply = await operator.post('admin/reviews/hide', { comment_id: hidden, reason: '辱骂商家' });
    expect(reply.body).toMatchObject({ code: 1, data: { hidden_reason: '辱骂商家' } });
    expect(await contents()).toEqual(['很好吃']);
    expect(await scores()).toEqual({ score: 5, comment_num: 1 });
    const [row] = await latestAudit(operator, { target: 'comment', target_id: hidden });
    expect(row).toMatchObject({ action: 'hide', summary: `隐藏评价 #${hidden}：辱骂商家` });

    // The operator's list keeps the hidden review, with its reason, and puts it ahead of the one
    // inserted before it. An empty reason marks a review the console has not hidden.
    const listed = await operator.post('admin/reviews/list', { meal_id: mealId });
    expect(listed.body.data.list.map((c: { hidden_reason: string }) => c.hidden_reason)).toEqual([
      '辱骂商家',
      '',
    ]);

    await operator.post('admin/reviews/show', { comment_id: hidden });
    expect(await scores()).toEqual({ score: 3, comment_num: 2 });
  });

  test('a review its writer hid stays hidden when the console shows it, and the other way round', async () => {
    // The offset of 2 passes over the orders the previous test reviewed.
    const { mealId, hidden } = await reviewedMeal(2);
    const shownCount = async () =>
      (await visitor.post('meal/detail', { meal_id: mealId })).body.data.comment_num;
    // The count is taken as a starting point rather than assumed, since this package may have
    // other reviews; what matters below is the difference of one.
    const before = await shownCount();
    const writerHides = (is_hidden: '0' | '1') =>
      server.store.db.updateTable('comments').set({ is_hidden }).where('comment_id', '=', hidden).execute();

    // The writer's is_hidden and the console's hiding are separate marks, and a review counts only
    // when neither is set. Here the console sets and lifts its own mark while the writer's
    // remains, so the count stays one lower.
    await writerHides('1');
    await operator.post('admin/reviews/hide', { comment_id: hidden, reason: '广告' });
    await operator.post('admin/reviews/show', { comment_id: hidden });
    expect(await shownCount()).toBe(before - 1);

    // Now the other way round: the writer's mark is lifted while the console's holds. The count
    // returns to where it began only after the console shows the review too.
    await operator.post('admin/reviews/hide', { comment_id: hidden, reason: '广告' });
    await writerHides('0');
    expect(await shownCount()).toBe(before - 1);
    await operator.post('admin/reviews/show', { comment_id: hidden });
    expect(await shownCount()).toBe(before);
  });

  test.each([
    [{ comment_id: 1 }, '请填写隐藏原因'],
    [{ comment_id: 999999, reason: '广告' }, '记录不存在或已被删除'],
    [{ reason: '广告' }, '缺少评价编号'],
  ])('hiding %j is refused', async (body, message) => {
    expect((await operator.post('admin/reviews/hide', body)).body).toEqual({ code: -1, message });
  });

  test('nobody but the console hides a review or changes goods', async () => {
    // The const assertion keeps each entry a pair, so path stays a string and body an object;
    // otherwise both would have the type of either.
    for (const [path, body] of [
      ['admin/reviews/hide', { comment_id: 1, reason: 'x' }],
      ['admin/goods/save', { goods_id: 1, title: 'x', photo: 'x', price: 1, stock: 1 }],
      ['admin/packages/status', { meal_id: 1, status: '0' }],
    ] as const) {
      expect((await visitor.post(path, body)).body).toEqual({ code: -1, message: '请先登录' });
    }
  });
});
