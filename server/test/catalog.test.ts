/*
 * Drives one running server over HTTP as a visitor who does not log in, and checks the app's
 * reading side: feeds, list paging, filters, detail records, search and areas. Successful calls go
 * through one helper that unwraps the payload, while refusals are posted directly so that the
 * whole reply can be compared. A refusal is still HTTP 200, with code -1 and a message. The server
 * starts once and is shared, so article reads leave their extra views behind for later tests.
 */
import { Client, startServer, type TestServer } from './harness';

let server: TestServer;
let visitor: Client;

beforeAll(async () => {
  server = await startServer();
  visitor = new Client(server.baseUrl);
});
afterAll(() => server.close());

/**
 * Holds the success rule for its callers: HTTP 200 and code 1 are checked before the payload is
 * returned, so a refused call fails here and not later on an undefined field.
 */
const data = async (path: string, body?: unknown) => {
  const reply = await visitor.post(path, body);
  expect(reply.status).toBe(200);
  expect(reply.body.code).toBe(1);
  return reply.body.data;
};

describe('home feed sources', () => {
  test('top categories come in the feed shape: hotels 3, goods 5, two shop kinds, then the two article kinds', async () => {
    const tops = await data('shopcate/lists');
    // Comparing the whole array fixes the order as well as the members.
    expect(tops.map((c: { cate_id: number }) => c.cate_id)).toEqual([3, 5, 1, 2, 7, 8]);
    // Only the first four, 3, 5, 1 and 2, must have children; nothing is asked here of the article
    // kinds 7 and 8.
    for (const top of tops.slice(0, 4)) {
      expect(top.children.length).toBeGreaterThan(0);
      for (const child of top.children)
        expect(child).toEqual({
          cate_id: expect.any(Number),
          cate_name: expect.any(String),
          icon: expect.stringMatching(/^icons\/.+\.png$/),
        });
    }
  });

  test('a POST with no body at all is answered like an empty record', async () => {
    // Sent through request with its full path, because the JSON content type has to go out with no
    // body behind it.
    const reply = await visitor.request('/api/shopcate/lists', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(reply.body.code).toBe(1);
  });

  test('five slides and the article categories of each kind', async () => {
    expect(await data('message/slide', { page: 1, pageSize: 5 })).toHaveLength(5);
    // The kind is sent once as a number and once as text; both are accepted, and the rows carry it
    // as text either way.
    const news = await data('article/articleCate', { is_info: 1 });
    const guides = await data('article/articleCate', { is_info: '2' });
    expect(news.every((c: { is_info: string }) => c.is_info === '1')).toBe(true);
    expect(guides.every((c: { is_info: string }) => c.is_info === '2')).toBe(true);
  });

  test('the version check offers a newer version whose package downloads with its length', async () => {
    const version = await visitor.get('index/version');
    expect(version.body.data.version).toBe('1.0.1');
    // Scheme and host of the offered URL are swapped for the test server's own, so only the path
    // is taken from the version record. HEAD brings the length without the package.
    const download = await fetch(version.body.data.url.replace(/^https?:\/\/[^/]+/, server.baseUrl), {
      method: 'HEAD',
    });
    expect(download.status).toBe(200);
    // A missing header reads as null, which becomes 0 and fails as well.
    expect(Number(download.headers.get('content-length'))).toBeGreaterThan(1_000_000);
  });
});

describe('list paging', () => {
  // Each row gives a path, the filter it is sent with and the name of the id field in its records.
  test.each([
    ['goods/lists', {}, 'goods_id'],
    ['hotel/lists', {}, 'hotel_id'],
    ['shop/lists', { cate_id: 1 }, 'shop_id'],
    ['article/lists', { is_info: 2 }, 'article_id'],
    ['message/lists', {}, 'msg_id'],
  ])(
    '%s: pages do not overlap, and lastId continues after the record it names',
    async (path, filter, key) => {
      const first = await data(path, { ...filter, page: 1, pageSize: 4 });
      const second = await data(path, { ...filter, page: 2, pageSize: 4 });
      const ids = (rows: Record<string, number>[]) => rows.map((row) => row[key]);
      expect(first).toHaveLength(4);
      expect(ids(second).some((value) => ids(first).includes(value))).toBe(false);
      // first[3] is the last of the four rows on page one, so continuing after it must give the
      // same rows as plain page two.
      const afterLast = await data(path, { ...filter, page: 2, pageSize: 4, lastId: first[3][key] });
      expect(ids(afterLast)).toEqual(ids(second));
    },
  );

  test('a page past the end is empty, an unknown lastId is refused', async () => {
    // Page 99 of ten would start at row 981. That is a success with an empty list, not a refusal.
    expect(await data('goods/lists', { page: 99, pageSize: 10 })).toEqual([]);
    // An id that is no record's is refused even though page and pageSize would be enough to find a
    // page.
    const reply = await visitor.post('goods/lists', { page: 2, pageSize: 10, lastId: 987654 });
    expect(reply.body).toEqual({ code: -1, message: expect.stringContaining('列表位置') });
  });

  test('notices default to ten a page, so twelve notices end on the second page', async () => {
    // No body is sent, so both the page and its size come from the defaults.
    expect(await data('message/lists')).toHaveLength(10);
    expect(await data('message/lists', { page: 2 })).toHaveLength(2);
  });
});

describe('filters and sorting', () => {
  test('a top category lists its sub-categories, a sub-category only itself', async () => {
    const all = await data('goods/lists', { pageSize: 50, cate_id: 5 });
    const teas = await data('goods/lists', { pageSize: 50, cate_id: 501 });
    // 501 lies under 5, so the larger count shows that goods of other sub-categories are included.
    // Both counts must stay under the page size of 50 for this to hold.
    expect(all.length).toBeGreaterThan(teas.length);
    expect(teas.every((g: { cate_id: number }) => g.cate_id === 501)).toBe(true);
  });

  test('the condition endpoints give categories, areas with business circles, and sort options', async () => {
    for (const [path, key, body] of [
      ['hotel/condition', 'hotel_cates', undefined],
      ['goods/condition', 'goods_cates', undefined],
      ['shop/condition', 'shop_cates', { cate_id: 1 }],
    ] as const) {
      const options = await data(path, body);
      expect(options[key].length).toBeGreaterThan(0);
      expect(options.areas[0]).toEqual({
        area_id: expect.any(Number),
        area_name: expect.any(String),
        bussiness: expect.any(Array),
      });
      // The first area needs at least one circle; with none, this entry is undefined and the match
      // fails.
      expect(options.areas[0].bussiness[0]).toEqual({
        business_id: expect.any(Number),
        business_name: expect.any(String),
      });
      expect(options.sort[0]).toEqual({ order: expect.any(String), sort_name: expect.any(String) });
    }
  });

  test('area, business circle and order narrow and sort the list', async () => {
    const { areas } = await data('hotel/condition');
    // The ids come from the condition endpoint and go back into the list, so the test also shows
    // that the options offered are accepted as filters.
    const circle = areas[0].bussiness[0];
    const inCircle = await data('hotel/lists', {
      pageSize: 50,
      area_id: areas[0].area_id,
      business_id: circle.business_id,
    });
    expect(inCircle.every((h: { business_id: number }) => h.business_id === circle.business_id)).toBe(true);
    const cheapFirst = await data('goods/lists', { pageSize: 50, order: 'price_asc' });
    const prices = cheapFirst.map((g: { mall_price: number }) => g.mall_price);
    // Sorting works in place, so it is done on a copy; without one, both sides would be the same
    // array and the check could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const refused = await visitor.post('goods/lists', { order: 'drop table goods' });
    expect(refused.body).toEqual({ code: -1, message: '排序方式无效' });
  });

  test.each(['hotel/lists', 'shop/lists'])(
    '%s sorts nearest first when lng and lat are sent',
    async (path) => {
      const body = path === 'shop/lists' ? { cate_id: 1 } : {};
      const near = await data(path, { ...body, pageSize: 50, lng: 118.123, lat: 27.335 });
      const distances = near.map((row: { distance: number }) => row.distance);
      // The comparator matters: the default sort compares numbers as text and would put 10 before
      // 9.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      const far = await data(path, { ...body, pageSize: 50, lng: 118.2, lat: 27.4 });
      expect(far[0].distance).toBeLessThanOrEqual(far[far.length - 1].distance);
    },
  );
});

describe('records', () => {
  test('a hotel carries every room field, prices in yuan and flags as text digits', async () => {
    const hotel = await data('hotel/detail', { hotel_id: 1 });
    expect(hotel.photos[0]).toEqual({ photo: expect.stringMatching(/^hotels\//) });
    expect(hotel.addr.startsWith('北屿省汀川市岚澄县')).toBe(true);
    expect(hotel.room.length).toBeGreaterThanOrEqual(2);
    for (const room of hotel.room) {
      // Further fields are allowed here, but each flag has to be the text 0 or 1; a number or
      // boolean does not pass stringMatching.
      expect(room).toEqual(
        expect.objectContaining({
          room_id: expect.any(Number),
          price: expect.any(Number),
          num: expect.any(Number),
          type: expect.stringMatching(/^[1-4]$/),
          kongtiao: expect.stringMatching(/^[01]$/),
          wifi: expect.stringMatching(/^[01]$/),
          dianshi: expect.stringMatching(/^[01]$/),
          zaocan: expect.stringMatching(/^[01]$/),
          photos: expect.any(Array),
        }),
      );
    }
  });

  test('goods carry fen prices, gallery and HTML texts; packages some with choices, some sold as goods', async () => {
    const goods = await data('goods/detail', { goods_id: 12 });
    // Fen prices are whole numbers, and the list price has to be above the mall price.
    expect(Number.isInteger(goods.mall_price) && goods.price > goods.mall_price).toBe(true);
    expect(goods.pics).toHaveLength(3);
    expect(goods.details).toContain('<p>');
    const shop = await data('shop/detail', { shop_id: goods.shop_id });
    expect(shop).toEqual(
      expect.objectContaining({
        is_favorite: 0,
        shop_name: expect.any(String),
        business_time: expect.any(String),
      }),
    );
    // The packages of shops 1 and 21 are put together, because both kinds looked for below need
    // only occur somewhere in the two lists.
    const packages = (
      await Promise.all([1, 21].map((shopId) => data('meal/lists', { shop_id: shopId })))
    ).flat();
    // A package without choices may have guige null or absent, which counts as an empty list.
    expect(packages.some((meal: { guige?: unknown[] }) => (meal.guige ?? []).length > 0)).toBe(true);
    const asGoods = packages.find((meal: { meal_type: string }) => meal.meal_type === 'goods');
    expect(asGoods).toBeDefined();
    // a package sold like goods goes into the cart under its own id
    expect((await data('goods/detail', { goods_id: asGoods.meal_id })).title).toBe(asGoods.meal_name);
  });

  test('an article detail has its HTML body and counts the read', async () => {
    // The list has to be read before the detail: the detail's answer already includes its own
    // read, so 7 views in the list become 8.
    const [first] = await data('article/lists', { is_info: 1, page: 1, pageSize: 1 });
    const detail = await data('article/detail', { article_id: first.article_id });
    expect(detail.details).toContain('<p>');
    expect(detail.views).toBe(first.views + 1);
  });

  test('reads of an article write nothing each: their views reach the database in a batch', async () => {
    // This article is of kind 2 and the one read in the test before is of kind 1, so that test's
    // waiting view cannot disturb the count.
    const [, second] = await data('article/lists', { is_info: 2, page: 1, pageSize: 2 });
    // Reads the row straight from the database, since the server's answers already include views
    // that are not stored yet.
    const stored = () =>
      server.store.db
        .selectFrom('articles')
        .select('views')
        .where('article_id', '=', second.article_id)
        .executeTakeFirstOrThrow()
        .then((row) => row.views);
    const before = await stored();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => data('article/detail', { article_id: second.article_id })),
    );
    // Parallel replies finish in no fixed order, but the highest one has counted all reads: from
    // 100 stored views it says 120.
    expect(Math.max(...replies.map((reply) => reply.views))).toBe(before + 20);
    // Has to run before the batch is written, while the row still holds the old number.
    expect(await stored()).toBe(before);
    // The wait must be longer than the time between batches; a longer interval in the server needs
    // a longer wait here.
    await new Promise((tick) => setTimeout(tick, 5500));
    expect(await stored()).toBe(before + 20);
  });

  // Three kinds of bad id get their own wording: well formed but unknown (9999), malformed (0 or
  // text), and absent.
  test.each([
    ['hotel/detail', { hotel_id: 9999 }, '酒店不存在'],
    ['goods/detail', { goods_id: 9999 }, '商品不存在'],
    ['shop/detail', { shop_id: 9999 }, '商家不存在'],
    ['meal/detail', { meal_id: 9999 }, '套餐不存在'],
    ['meal/lists', { shop_id: 9999 }, '商家不存在'],
    ['article/detail', { article_id: 9999 }, '文章不存在'],
    ['message/detail', { msg_id: 0 }, '消息编号无效'],
    ['goods/detail', {}, '缺少商品编号'],
    ['goods/detail', { goods_id: 'abc' }, '商品编号无效'],
    ['article/lists', { is_info: 3 }, '文章类型无效'],
  ])('%s %j is refused with "%s"', async (path, body, message) => {
    const reply = await visitor.post(path, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message });
  });
});

describe('search and areas', () => {
  test('search finds hotels, packages and shops by name; wildcards and quotes are plain text', async () => {
    const found = await data('index/search', { keyword: '云岭' });
    expect(found.hotel.length).toBeGreaterThan(0);
    expect(found.meal[0]).toEqual(
      expect.objectContaining({ shop_id: expect.any(Number), meal_name: expect.stringContaining('云岭') }),
    );
    expect(found.shop.length).toBeGreaterThan(0);
    // Percent and underscore are LIKE wildcards and would match names if passed on as they are;
    // the quoted text would alter a condition built by joining strings. All three have to be
    // searched literally and find nothing.
    for (const keyword of ['%', '_', "' or '1'='1"]) {
      expect(await data('index/search', { keyword })).toEqual({ hotel: [], meal: [], shop: [] });
    }
  });

  test('the area tree holds at least three provinces, the home county among them', async () => {
    const tree = await data('address/lists');
    expect(tree.length).toBeGreaterThanOrEqual(3);
    // A missing home province leaves this undefined, and the next line then fails.
    const home = tree.find((p: { name: string }) => p.name === '北屿省');
    expect(home.city.find((c: { name: string }) => c.name === '汀川市').area).toContain('岚澄县');
  });
});
