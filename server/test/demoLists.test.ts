import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TOWN_CENTRE } from '../seed/town';
import { Client, loggedIn, startServer, type TestServer } from './harness';

/**
 * Every list of the demo town, as the service answered it before the lists paged in SQL: the ids
 * of each page and a digest of the whole reply, and the ids a lastId walk visits. `RECORD_DEMO_LISTS=1`
 * writes the file again (only ever from a service whose lists are known to be right).
 */
const FIXTURE = join(__dirname, 'fixtures', 'demoLists.json');
/** A fixed seed time: the demo town's dates and the days of its hotel orders come out the same. */
const SEEDED_AT_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

type Row = Record<string, unknown>;
interface Recorded {
  ids: unknown[];
  digest: string;
}

const FAR_AWAY = { lng: 118.4, lat: 27.1 };
const POSITIONS = [{}, { lng: TOWN_CENTRE.lng, lat: TOWN_CENTRE.lat }, FAR_AWAY];
const PAGES = [
  { page: 1, pageSize: 10 },
  { page: 2, pageSize: 10 },
  { page: 3, pageSize: 7 },
];

interface ListCase {
  path: string;
  key: string;
  body: Row;
  /** The user lists are asked for as the demo visitor. */
  isPersonal?: boolean;
}

const cross = (...sets: Row[][]): Row[] =>
  sets.reduce<Row[]>((all, set) => all.flatMap((left) => set.map((right) => ({ ...left, ...right }))), [{}]);
const orders = (...values: string[]) => values.map((order) => ({ order }));

const CASES: ListCase[] = [
  ...cross(orders('default', 'sales', 'newest', 'price_asc', 'price_desc'), [
    {},
    { cate_id: 5 },
    { cate_id: 501 },
    { area_id: 1 },
    { business_id: 2 },
  ]).map((body) => ({ path: 'goods/lists', key: 'goods_id', body })),
  ...cross(orders('default', 'distance', 'star', 'price_asc', 'price_desc'), POSITIONS, [
    {},
    { cate_id: 3 },
    { cate_id: 301 },
    { area_id: 2 },
  ]).map((body) => ({ path: 'hotel/lists', key: 'hotel_id', body })),
  ...cross(orders('default', 'distance', 'price_asc', 'price_desc'), POSITIONS, [
    {},
    { cate_id: 1 },
    { cate_id: 2 },
    { cate_id: 101 },
  ]).map((body) => ({ path: 'shop/lists', key: 'shop_id', body })),
  ...cross([{ is_info: 1 }, { is_info: 2 }], [{}, { cate_id: 11 }, { cate_id: 21 }]).map((body) => ({
    path: 'article/lists',
    key: 'article_id',
    body,
  })),
  { path: 'message/lists', key: 'msg_id', body: {} },
  ...['0', '1', '2', '5'].map((aready) => ({
    path: 'order/lists',
    key: 'order_id',
    body: { aready },
    isPersonal: true,
  })),
  { path: 'hotel/orderLists', key: 'order_no', body: {}, isPersonal: true },
  { path: 'meal/orderLists', key: 'order_id', body: {}, isPersonal: true },
  { path: 'user/footprint', key: 'footprint_id', body: { option: 'list' }, isPersonal: true },
  ...['goods', 'shop', 'article', 'info'].map((type) => ({
    path: 'user/favorites',
    key: 'favorites_id',
    body: { type },
    isPersonal: true,
  })),
  { path: 'goods/cart', key: 'cart_id', body: {}, isPersonal: true },
  { path: 'user/address', key: 'id', body: { type: 'list' }, isPersonal: true },
];

/** Order numbers end in random digits and addresses carry the test's port: the fixture keeps neither. */
const stable = (rows: unknown[]) =>
  JSON.stringify(rows, (_key, value: unknown) => {
    if (typeof value !== 'string') return value;
    if (/^[GHM]\d{20}$/.test(value)) return `${value[0]}#`;
    return value.replace(/127\.0\.0\.1:\d+/g, 'service');
  });
const stableIds = (ids: unknown[]) => JSON.parse(stable(ids)) as unknown[];
const digest = (rows: Row[]) => createHash('sha256').update(stable(rows)).digest('hex').slice(0, 16);

let server: TestServer;
let visitor: Client;
let demo: Client;

beforeAll(async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(SEEDED_AT_MS);
  server = await startServer();
  now.mockRestore();
  visitor = new Client(server.baseUrl);
  demo = await loggedIn(server);
});
afterAll(() => server.close());

async function rowsOf(listCase: ListCase, paging: Row): Promise<Row[]> {
  const client = listCase.isPersonal ? demo : visitor;
  const reply = await client.post(listCase.path, { ...listCase.body, ...paging });
  if (reply.body?.code !== 1)
    throw new Error(`${listCase.path} ${JSON.stringify(paging)}: ${reply.body?.message}`);
  return reply.body.data as Row[];
}

/** The pages a screen asks for one after another, each after the last record it holds. */
async function walk(listCase: ListCase): Promise<unknown[]> {
  const ids: unknown[] = [];
  for (let page = 1; page < 100; page += 1) {
    const rows = await rowsOf(listCase, { page, pageSize: 7, ...(ids.length ? { lastId: ids.at(-1) } : {}) });
    ids.push(...rows.map((row) => row[listCase.key]));
    if (rows.length < 7) return ids;
  }
  throw new Error(`${listCase.path} did not end`);
}

async function answers(): Promise<Record<string, Recorded | unknown[]>> {
  const seen: Record<string, Recorded | unknown[]> = {};
  for (const listCase of CASES) {
    const name = `${listCase.path} ${JSON.stringify(listCase.body)}`;
    for (const paging of PAGES) {
      const rows = await rowsOf(listCase, paging);
      seen[`${name} ${JSON.stringify(paging)}`] = {
        ids: stableIds(rows.map((row) => row[listCase.key])),
        digest: digest(rows),
      };
    }
    seen[`${name} lastId walk`] = stableIds(await walk(listCase));
  }
  return seen;
}

test('every list of the demo town answers as it always has, by page and by lastId', async () => {
  const seen = await answers();
  if (process.env.RECORD_DEMO_LISTS === '1' || !existsSync(FIXTURE)) {
    const lines = Object.entries(seen).map(
      ([name, reply]) => `  ${JSON.stringify(name)}: ${JSON.stringify(reply)}`,
    );
    writeFileSync(FIXTURE, `{\n${lines.join(',\n')}\n}\n`);
  }
  const recorded = JSON.parse(readFileSync(FIXTURE, 'utf8')) as typeof seen;
  expect(Object.keys(seen)).toEqual(Object.keys(recorded));
  for (const name of Object.keys(recorded))
    expect({ name, reply: seen[name] }).toEqual({ name, reply: recorded[name] });
});
