import { sql } from 'kysely';

import { STALE_REREAD_AFTER_MS } from '../catalog/placePositions';
import { Client, startServer, type TestServer } from './harness';
import { addHotels } from './hotelCopies';

/**
 * Lists whose sort keys tie a lot, and hotels at equal distances from near to very far: however a
 * screen pages (by page number, or after the last record it holds), it meets every record once, in
 * the order the sort choice promises.
 */
const TIED_GOODS_CATE = 599;
const TIED_HOTELS_CATE = 399;
const HERE = { lng: 118.1, lat: 27.3 };
const GOODS = 37;
/** Hotels north, south, east and west of HERE (equal distances, so ties), from 10 m to 40° away. */
const SHRINK = Math.cos((HERE.lat * Math.PI) / 180);
const REACHES = [0.0001, 0.004, 0.01, 0.03, 0.05, 0.2, 0.7, 2.5, 6, 40];

let server: TestServer;
let visitor: Client;

beforeAll(async () => {
  server = await startServer();
  visitor = new Client(server.baseUrl);
  const { db } = server.store;
  const goods = await db.selectFrom('goods').selectAll().where('goods_id', '=', 1).executeTakeFirstOrThrow();
  await db
    .insertInto('goods')
    .values(
      Array.from({ length: GOODS }, (_, n) => ({
        ...goods,
        goods_id: 90_000 + ((n * 17) % GOODS),
        cate_id: TIED_GOODS_CATE,
        sold_num: n % 3,
        mall_price: 100 * (n % 2),
        create_time: 1_700_000_000 + (n % 4),
      })),
    )
    .execute();
  await addHotels(
    db,
    REACHES.flatMap((reach, n) =>
      [
        [reach, 0],
        [-reach, 0],
        [0, reach / SHRINK],
        [0, -reach / SHRINK],
      ].map(([north, east], s) => ({
        hotel_id: 90_000 + n * 4 + s,
        cate_id: TIED_HOTELS_CATE,
        lat: HERE.lat + north,
        lng: HERE.lng + east,
        star: n % 2,
        min_price: 200 + (n % 3) * 100,
      })),
    ),
  );
});
afterAll(() => server.close());

type Row = Record<string, number>;

async function rows(path: string, body: object): Promise<Row[]> {
  const reply = await visitor.post(path, body);
  if (reply.body.code !== 1)
    throw new Error(`${path}: ${JSON.stringify(reply.body)} ${JSON.stringify(body)}`);
  return reply.body.data;
}

/** Something done before each page is asked for. */
type BeforePage = () => Promise<unknown>;

async function byPage(path: string, body: object, key: string, size: number, beforePage?: BeforePage) {
  const ids: number[] = [];
  for (let page = 1; ; page += 1) {
    await beforePage?.();
    const found = await rows(path, { ...body, page, pageSize: size });
    ids.push(...found.map((row) => row[key]));
    if (found.length < size) return ids;
  }
}

async function byLastId(path: string, body: object, key: string, size: number, beforePage?: BeforePage) {
  const ids: number[] = [];
  for (let page = 1; ; page += 1) {
    await beforePage?.();
    const found = await rows(path, {
      ...body,
      page,
      pageSize: size,
      ...(ids.length ? { lastId: ids.at(-1) } : {}),
    });
    ids.push(...found.map((row) => row[key]));
    if (found.length < size) return ids;
  }
}

/** The promised order, worked out here from the records themselves. */
const expected = (all: Row[], key: string, compare: (a: Row, b: Row) => number) =>
  [...all].sort((a, b) => compare(a, b) || a[key] - b[key]).map((row) => row[key]);

/** Worked out as the service does, step by step, so equal distances come out equal here too. */
const distance = (row: Row) =>
  (row.lat - HERE.lat) * (row.lat - HERE.lat) + (row.lng - HERE.lng) * SHRINK * (row.lng - HERE.lng) * SHRINK;

describe.each([
  [
    'goods/lists',
    'goods_id',
    { cate_id: TIED_GOODS_CATE },
    'sales',
    (a: Row, b: Row) => b.sold_num - a.sold_num,
  ],
  [
    'goods/lists',
    'goods_id',
    { cate_id: TIED_GOODS_CATE },
    'newest',
    (a: Row, b: Row) => b.create_time - a.create_time,
  ],
  [
    'goods/lists',
    'goods_id',
    { cate_id: TIED_GOODS_CATE },
    'price_asc',
    (a: Row, b: Row) => a.mall_price - b.mall_price,
  ],
  [
    'goods/lists',
    'goods_id',
    { cate_id: TIED_GOODS_CATE },
    'price_desc',
    (a: Row, b: Row) => b.mall_price - a.mall_price,
  ],
  ['goods/lists', 'goods_id', { cate_id: TIED_GOODS_CATE }, 'default', () => 0],
  ['hotel/lists', 'hotel_id', { cate_id: TIED_HOTELS_CATE }, 'star', (a: Row, b: Row) => b.star - a.star],
  [
    'hotel/lists',
    'hotel_id',
    { cate_id: TIED_HOTELS_CATE },
    'price_desc',
    (a: Row, b: Row) => b.price - a.price,
  ],
  [
    'hotel/lists',
    'hotel_id',
    { cate_id: TIED_HOTELS_CATE, ...HERE },
    'distance',
    (a: Row, b: Row) => distance(a) - distance(b),
  ],
  [
    'hotel/lists',
    'hotel_id',
    { cate_id: TIED_HOTELS_CATE, ...HERE },
    'default',
    (a: Row, b: Row) => distance(a) - distance(b),
  ],
])('%s by %s, filter %j, order %s', (path, key, filter, order, compare) => {
  test.each([3, 4, 10])(
    'pages of %i by lastId and by page number both give the promised order',
    async (size) => {
      const body = { ...filter, order };
      const all = await rows(path, { ...body, pageSize: 50 });
      const want = expected(all, key, compare);
      expect(want).toHaveLength(path === 'goods/lists' ? GOODS : REACHES.length * 4);
      expect(await byLastId(path, body, key, size)).toEqual(want);
      expect(await byPage(path, body, key, size)).toEqual(want);
    },
  );
});

/** As another host's write would: the version moves on, and the places the service holds no longer answer. */
const outdateHeldPlaces = () =>
  server.store.db
    .updateTable('place_versions')
    .set({ version: sql`version + 1` })
    .where('list', '=', 'hotels')
    .execute();

test.each([3, 10])(
  'nearest first through the position indexes alone, pages of %i give the same order',
  async (size) => {
    const body = { cate_id: TIED_HOTELS_CATE, ...HERE, order: 'distance' };
    const all = await rows('hotel/lists', { ...body, pageSize: 50 });
    const want = expected(all, 'hotel_id', (a, b) => distance(a) - distance(b));
    expect(await byLastId('hotel/lists', body, 'hotel_id', size, outdateHeldPlaces)).toEqual(want);
    expect(await byPage('hotel/lists', body, 'hotel_id', size, outdateHeldPlaces)).toEqual(want);
  },
);

test('a lastId outside the filtered list is refused rather than guessed', async () => {
  const reply = await visitor.post('goods/lists', { cate_id: TIED_GOODS_CATE, lastId: 1 });
  expect(reply.body).toEqual({ code: -1, message: '列表位置无效，请刷新后重试' });
  const far = await visitor.post('hotel/lists', { cate_id: TIED_HOTELS_CATE, ...HERE, lastId: 2 });
  expect(far.body.code).toBe(-1);
});

test('hotels moved or added after the service read their positions still come out in their places', async () => {
  const { db } = server.store;
  const body = { cate_id: TIED_HOTELS_CATE, ...HERE, order: 'distance' };
  // a walk by lastId, so that the service reads where the hotels stand
  await byLastId('hotel/lists', body, 'hotel_id', 4);
  const move = (ids: number[], reach: number) =>
    db
      .updateTable('hotels')
      .set({ lat: HERE.lat + reach, lng: HERE.lng })
      .where('hotel_id', 'in', ids)
      .execute();
  // far ones come near, near ones go far, and a new one stands between
  await move([90_028, 90_029], 0.02);
  await move([90_004, 90_005], 0.6);
  await addHotels(db, [
    {
      hotel_id: 90_100,
      cate_id: TIED_HOTELS_CATE,
      lat: HERE.lat - 0.05,
      lng: HERE.lng,
      star: 0,
      min_price: 200,
    },
  ]);
  try {
    const all = await rows('hotel/lists', { ...body, pageSize: 50 });
    const want = expected(all, 'hotel_id', (a, b) => distance(a) - distance(b));
    expect(want).toHaveLength(REACHES.length * 4 + 1);
    for (const size of [1, 3]) expect(await byLastId('hotel/lists', body, 'hotel_id', size)).toEqual(want);
  } finally {
    await db.deleteFrom('hotels').where('hotel_id', '=', 90_100).execute();
  }
});

test('a hotel filed into a category after the service read the places is in that list at once', async () => {
  const { db } = server.store;
  const body = { cate_id: TIED_HOTELS_CATE, ...HERE, order: 'distance' };
  const refile = (cate: number) =>
    db.updateTable('hotels').set({ cate_id: cate }).where('hotel_id', '=', 90_001).execute();
  const all = await byLastId('hotel/lists', body, 'hotel_id', 4);
  // past the wait between two readings, so that the next one starts when the list is asked again
  await new Promise((resolve) => setTimeout(resolve, STALE_REREAD_AFTER_MS));
  await refile(TIED_HOTELS_CATE + 1);
  try {
    expect(await byLastId('hotel/lists', body, 'hotel_id', 4)).toEqual(all.filter((id) => id !== 90_001));
    const other = await rows('hotel/lists', { ...body, cate_id: TIED_HOTELS_CATE + 1 });
    expect(other.map((row) => row.hotel_id)).toEqual([90_001]);
    // the places read again while the hotel was filed elsewhere
    await new Promise((resolve) => setTimeout(resolve, 200));
  } finally {
    await refile(TIED_HOTELS_CATE);
  }
  expect(await byLastId('hotel/lists', body, 'hotel_id', 4)).toEqual(all);
});
