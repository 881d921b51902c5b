/*
 * Exercises a visitor's addresses, favourites, footprints, notices and sign-ins through the API of
 * one server started for the whole file. Most tests register a phone number of their own, so their
 * lists start empty and exact results can be expected. A write is checked by reading it back
 * through another call, not by its reply alone. The server's clock is shared too: the sign-in
 * tests move it forward and it stays there, so dates are worked out from its current reading.
 */
import { addressForm } from './addressForm';
import { Client, loggedIn, registered, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('addresses', () => {
  test('add, edit, make default (only one stays default), delete', async () => {
    const client = await registered(server, '13633330001');
    // The flag is sent as the number 1 here and as the string '1' for the second address. Both
    // must be accepted, while listed rows carry it as a string, which is what `defaults` compares
    // with.
    const first = (await client.post('user/address', addressForm({ is_default: 1 }))).body.data.id;
    const second = (await client.post('user/address', addressForm({ name: '钱七', is_default: '1' }))).body
      .data.id;
    const list = async () =>
      (await client.post('user/address', { type: 'list', page: 1, pageSize: 16 })).body.data;
    const defaults = (rows: { id: number; is_default: string }[]) =>
      rows.filter((row) => row.is_default === '1').map((row) => row.id);
    expect(defaults(await list())).toEqual([second]);
    // Editing must take the default away from the second address just as adding took it from the
    // first, so the expected ids go from [second] to [first].
    await client.post('user/address', {
      ...addressForm({ is_default: 1, address: '云岭镇温泉路9号' }),
      type: 'edit',
      id: first,
    });
    expect(defaults(await list())).toEqual([first]);
    // With an `id`, the 'list' type answers a single address object instead of an array of rows.
    expect((await client.post('user/address', { type: 'list', id: first })).body.data.address).toBe(
      '云岭镇温泉路9号',
    );
    // The request still says `default: '1'`, though the second address lost that flag in the edit
    // above; the delete has to work all the same.
    expect((await client.post('user/address', { type: 'del', id: second, default: '1' })).body.code).toBe(1);
    expect((await list()).map((row: { id: number }) => row.id)).toEqual([first]);
  });

  // Each row changes one field of the address form, so the message can come from that field alone.
  // The 'edit' row fails because no `id` goes with it.
  test.each([
    [{ code: '35430' }, '邮政编码格式不正确'],
    [{ mobile: '1391234567' }, '手机号格式不正确'],
    [{ name: '' }, '请填写收货人'],
    [{ is_default: 2 }, '默认地址无效'],
    [{ type: 'edit' }, '缺少地址编号'],
    [{ type: 'move' }, '操作类型无效'],
  ])('address %j is refused: %s', async (change, message) => {
    const client = await loggedIn(server);
    expect((await client.post('user/address', addressForm(change))).body).toEqual({ code: -1, message });
  });
});

describe('favourites and footprints', () => {
  test('saving twice keeps one favourite; the shop detail shows it and removing uses favorites_id', async () => {
    const client = await registered(server, '13633330002');
    // The second save has to answer success like the first; the list read afterwards must hold
    // exactly one entry, since `toEqual` also compares the array's length.
    for (let i = 0; i < 2; i += 1)
      expect((await client.post('user/addFavorites', { type: 'shop', id: 4 })).body).toEqual({
        code: 1,
        message: '收藏成功',
      });
    const shops = (await client.post('user/favorites', { type: 'shop', page: 1, pageSize: 10 })).body.data;
    expect(shops).toEqual([
      expect.objectContaining({
        typeId: 4,
        name: expect.any(String),
        photo: expect.any(String),
        create_time: expect.any(Number),
      }),
    ]);
    // A saved shop has no price, whereas saved goods do, as the next test checks.
    expect(shops[0].price).toBeUndefined();
    const detail = (await client.post('shop/detail', { shop_id: 4 })).body.data;
    expect(detail).toEqual(expect.objectContaining({ is_favorite: 1, favorites_id: shops[0].favorites_id }));
    // Removal takes the id of the favourite record, not the shop id 4 that was used for saving.
    // The shop detail hands it out as `favorites_id`, so a page showing the shop can undo the
    // favourite without loading the list.
    expect((await client.post('user/delFavorites', { type: 'shop', id: detail.favorites_id })).body).toEqual({
      code: 1,
      message: '取消成功',
    });
    expect((await client.post('shop/detail', { shop_id: 4 })).body.data.is_favorite).toBe(0);
  });

  test('"article" saves guides and "info" news; the wrong kind of article is refused', async () => {
    const client = await registered(server, '13633330003');
    // `is_info` 2 selects guides and 1 selects news; one of each is enough to try both favourite
    // types.
    const [guide] = (await client.post('article/lists', { is_info: 2, page: 1, pageSize: 1 })).body.data;
    const [news] = (await client.post('article/lists', { is_info: 1, page: 1, pageSize: 1 })).body.data;
    expect(
      (await client.post('user/addFavorites', { type: 'article', id: guide.article_id })).body.code,
    ).toBe(1);
    expect((await client.post('user/addFavorites', { type: 'info', id: news.article_id })).body.code).toBe(1);
    // The article exists, but as a guide, so under 'info' it is answered as if there were no such
    // content.
    expect((await client.post('user/addFavorites', { type: 'info', id: guide.article_id })).body).toEqual({
      code: -1,
      message: '收藏的内容不存在',
    });
    const goods = await client.post('user/addFavorites', { type: 'goods', id: 7 });
    expect(goods.body.code).toBe(1);
    const [saved] = (await client.post('user/favorites', { type: 'goods' })).body.data;
    expect(saved.price).toEqual(expect.any(Number));
  });

  test('opening goods as a logged-in user leaves one footprint per goods, newest first', async () => {
    const client = await registered(server, '13633330004');
    // The visits run one after another because their order is what is tested: the second visit to
    // 5 moves its footprint ahead of 6 instead of adding a third.
    for (const goodsId of [5, 6, 5]) await client.post('goods/detail', { goods_id: goodsId });
    // A client without a login opens goods 8, which must not turn up among this user's footprints.
    await new Client(server.baseUrl).post('goods/detail', { goods_id: 8 });
    const prints = (await client.post('user/footprint', { page: 1, pageSize: 10, option: 'list' })).body.data;
    expect(prints.map((p: { goods_id: number }) => p.goods_id)).toEqual([5, 6]);
    expect(prints[0]).toEqual(
      expect.objectContaining({
        footprint_id: expect.any(Number),
        name: expect.any(String),
        intro: expect.any(String),
        price: expect.any(Number),
        create_time: expect.any(Number),
      }),
    );
    // `lastId` has to win over `page`: by number, page 2 of ten would be empty with two
    // footprints, but continuing after the newest one (goods 5) gives goods 6.
    const after = (
      await client.post('user/footprint', {
        page: 2,
        pageSize: 10,
        option: 'list',
        lastId: prints[0].footprint_id,
      })
    ).body.data;
    expect(after.map((p: { goods_id: number }) => p.goods_id)).toEqual([6]);
  });
});

describe('notices and sign-ins', () => {
  test('opening a notice marks it read for this user only', async () => {
    const reader = await registered(server, '13633330005');
    const [newest] = (await reader.post('message/lists', { page: 1, pageSize: 10 })).body.data;
    expect(newest.is_read).toBe('0');
    expect((await reader.post('message/detail', { msg_id: newest.msg_id })).body.data).toEqual(
      expect.objectContaining({ title: newest.title, details: expect.any(String) }),
    );
    expect((await reader.post('message/lists', {})).body.data[0].is_read).toBe('1');
    // A client that is not logged in still sees the first notice as unread.
    expect((await new Client(server.baseUrl).post('message/lists', {})).body.data[0].is_read).toBe('0');
  });

  test("a sign-in counts once a day and the calendar lists the month's days", async () => {
    const first = await registered(server, '13633330006');
    const place = { signinAddress: '北屿省汀川市岚澄县城关镇', latitude: '27.335', longitude: '118.123' };
    expect((await first.post('user/signin', place)).body.message).toBe('签到成功');
    expect((await first.post('user/signin', place)).body.message).toBe('今天已签到');
    server.clock.advance(86_400);
    // Logging in again after the clock has moved a day keeps the test independent of how long the
    // first login lasts.
    const client = await loggedIn(server, '13633330006', 'secret123');
    expect((await client.post('user/signin', place)).body.message).toBe('签到成功');
    const now = new Date(server.clock.now * 1000);
    // The range runs from the first of last month to the last day of this one, because day 0 of
    // the next month is the day before its first. At 15 March 2025 that is 2025-2-1 to 2025-3-31.
    // Starting a month early keeps yesterday's sign-in inside when today is the 1st.
    const begin = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    // Months and days go out without leading zeros, such as 2025-3-1, while the reply must use the
    // padded form matched below.
    const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    const days = (
      await client.post('user/signinList', { beginCheckDate: text(begin), endCheckDate: text(end), rows: 62 })
    ).body.data;
    expect(days).toHaveLength(2);
    for (const day of days) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Today's sign-in already exists, so this message also shows that the position is checked
    // before the repeat.
    expect((await client.post('user/signin', { ...place, latitude: '91' })).body.message).toBe(
      '位置参数无效',
    );
    // A range that ends before it begins is refused.
    expect(
      (await client.post('user/signinList', { beginCheckDate: '2025-3-31', endCheckDate: '2025-3-1' })).body
        .code,
    ).toBe(-1);
  });

  test("the day is the town's (UTC+8): 23:50 and 00:10 there are two days, also without a position", async () => {
    await registered(server, '13633330007');
    // the next 15:50 UTC, which is 23:50 in the town
    const day = 86_400;
    // 57,000 seconds is 15:50 into a UTC day. Rounding up gives the first such moment not before
    // now, so the clock never has to go back: a reading of 100,000 gives 1 * 86,400 + 57,000 =
    // 143,400.
    const lateEvening = Math.ceil((server.clock.now - 57_000) / day) * day + 57_000;
    server.clock.advance(lateEvening - server.clock.now);
    const visitor = await loggedIn(server, '13633330007', 'secret123');
    const evening = (await visitor.post('user/signin', {})).body;
    expect(evening).toMatchObject({ code: 1, message: '签到成功' });
    // Adding eight hours and then reading the UTC date gives the town's date, whatever time zone
    // the test machine uses.
    expect(evening.data.day).toBe(new Date((lateEvening + 8 * 3600) * 1000).toISOString().slice(0, 10));

    // It is now 00:10 in the town but 16:10 UTC on the same UTC date, so a day counted in UTC
    // would refuse this sign-in as a repeat.
    server.clock.advance(20 * 60);
    // Empty strings count as no position, just like leaving both fields out.
    const afterMidnight = (await visitor.post('user/signin', { latitude: '', longitude: '' })).body;
    expect(afterMidnight).toMatchObject({ code: 1, message: '签到成功' });
    // Dates written YYYY-MM-DD sort as text in calendar order.
    expect(afterMidnight.data.day > evening.data.day).toBe(true);
    // Half a position is refused: latitude and longitude come together or not at all.
    expect((await visitor.post('user/signin', { latitude: '27.3' })).body.code).toBe(-1);
  });
});
