/*
 * Takes the paths from the running app, so a new route is covered without being listed here. Each
 * route is tried with odd path parameters and query strings, and a POST route also with generated
 * JSON bodies and the raw ones; expectSound judges every reply. The generated bodies are seeded by
 * the route's place in the table, so adding or moving a route changes the bodies that later routes
 * get.
 */
import { NOTIFY_PATH } from '../payments/takeNotification';
import { staffOf, withShopStaff } from './counter';
import { crowd, startServer, type TestServer } from './harness';

/**
 * Every route of the service, found in the app's own route table, is sent bodies and queries of
 * hostile or malformed fields: none may fail with a 5xx, and every `/api` reply is the envelope.
 */
let server: TestServer;
let routes: { method: string; path: string }[];
let staffCookie: string;

beforeAll(async () => {
  server = await startServer();
  await withShopStaff(server);
  staffCookie = (await staffOf(server, 1)).cookieHeader();
  routes = routeTable(server.app.printRoutes({ commonPrefix: false }))
    // the routes that end a session go last, so the others are fuzzed signed in
    .sort((a, b) => Number(a.path.includes('logout')) - Number(b.path.includes('logout')));
});
afterAll(() => server.close());

/** Fastify's route tree, one segment a line, read back into whole paths. */
function routeTable(tree: string) {
  const found: { method: string; path: string }[] = [];
  // Holds the segments from the root down to the current line. With '/api/goods/' at depth 0, the
  // line '│   └── lists (POST)' has four characters of indent, so depth 1: the stack is cut to one
  // entry, 'lists' is pushed, and the joined path is '/api/goods/lists'.
  const stack: string[] = [];
  for (const line of tree.split('\n')) {
    const match = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length / 4;
    stack.length = depth;
    stack.push(match[2]!);
    // A line without methods gives one empty string and records nothing, but its segment stays on
    // the stack for the lines below it.
    for (const method of (match[3] ?? '').split(', ')) {
      if (method === 'GET' || method === 'POST') found.push({ method, path: stack.join('') });
    }
  }
  // Only a path that is exactly '*' is dropped; a wildcard under a prefix stays in.
  return found.filter(({ path }) => path !== '*');
}

/**
 * The lengths of this list and of VALUES divide the generator's draws, so adding an entry to
 * either changes the generated bodies throughout, not just those that use it.
 */
const FIELDS = [
  'account',
  'password',
  'password2',
  'scode',
  'mobile',
  'type',
  'id',
  'user_id',
  'old_password',
  'old_mobile',
  'verify',
  'goods_id',
  'goods_ids',
  'shop_id',
  'meal_id',
  'hotel_id',
  'room_id',
  'article_id',
  'msg_id',
  'cate_id',
  'area_id',
  'business_id',
  'order',
  'page',
  'pageSize',
  'lastId',
  'lng',
  'lat',
  'keyword',
  'is_info',
  'num',
  'addressId',
  'order_no',
  'pay_type',
  'aready',
  'stime',
  'ltime',
  'realname',
  'last_time',
  'note',
  'online_pay',
  'from_cart',
  'time',
  'field',
  'score',
  'content',
  'photos',
  'is_anonymous',
  'option',
  'name',
  'code',
  'province',
  'city',
  'area',
  'address',
  'is_default',
  'default',
  'nickname',
  'sex',
  'date',
  'occupation',
  'sign',
  'avatar',
  'login',
  'coupon',
];

/**
 * deep(2) is [[1]]: one array for each level around a single 1.
 */
const deep = (levels: number): unknown => (levels === 0 ? 1 : [deep(levels - 1)]);

/** Hostile values beside plausible ones, so that some requests get past the first checks. */
const VALUES: unknown[] = [
  '\u0000',
  'a\u0007b',
  'half \ud800',
  '',
  ' ',
  null,
  true,
  -1,
  0,
  1,
  2,
  1e308,
  -1e308,
  1.5,
  '9'.repeat(400),
  'x'.repeat(5000),
  '../../etc/passwd',
  "1' or '1'='1",
  '😀'.repeat(30),
  [],
  [1],
  ['1', '2'],
  {},
  { $gt: 0 },
  { 1: 2 },
  deep(15),
  '1',
  'list',
  'add',
  'edit',
  'del',
  'password',
  'profile',
  'old_mobile',
  'new_mobile',
  'goods',
  'shop',
  'alipay',
  '13800000000',
  '2027-01-05',
  '2027-13-45',
  '12:30',
  'G20270104000000000001',
  '123456789012',
  'shop1234',
  'demo1234',
];

/** A small seeded generator: the same requests at every run, so a failure can be replayed. */
function generator(seed: number) {
  let state = seed;
  return (below: number) => {
    // The product can pass 2 ** 53 and be rounded, but identically at each run, so the sequence
    // still repeats; exact integer arithmetic would give other requests. From seed 1 the first
    // state is 1103527590, and next(6) answers 0.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state % below;
  };
}

function bodies(seed: number, count: number): Record<string, unknown>[] {
  const next = generator(seed);
  return Array.from({ length: count }, () => {
    const body: Record<string, unknown> = {};
    // The limit is drawn again at each pass. The first pass always runs, as 0 is the lowest draw,
    // and a seventh never does, as 5 is the highest: one to six fields are set. A field drawn
    // twice keeps its later value, so a body can hold fewer keys than passes.
    for (let n = 0; n <= next(6); n += 1) body[FIELDS[next(FIELDS.length)]!] = VALUES[next(VALUES.length)];
    return body;
  });
}

/** Whole bodies no form would send: not JSON, nested thousands deep, huge, another encoding. */
const RAW: { type: string; body: string }[] = [
  { type: 'application/json', body: '{"account":' },
  { type: 'application/json', body: `${'['.repeat(5000)}${']'.repeat(5000)}` },
  { type: 'application/json', body: `{"a":${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}}` },
  { type: 'application/json', body: JSON.stringify(Array.from({ length: 5000 }, (_, n) => n)) },
  { type: 'application/json', body: '"\\u0000"' },
  { type: 'application/json', body: '{"__proto__":{"admin":true},"constructor":{"prototype":1}}' },
  { type: 'application/x-www-form-urlencoded', body: 'login=shop1%00&password=x%00&coupon=%00' },
  { type: 'application/x-www-form-urlencoded', body: `order=${'%ff'.repeat(2000)}` },
  { type: 'text/plain', body: 'hello' },
];

const QUERIES = ['?x=%00', '?order=%C0%AF', `?order=${'a'.repeat(3000)}`, '?a[b][c]=1&a=2', '?%00=1'];
const PARAMS = [
  '1',
  '0',
  '-1',
  '99999999999999999999',
  '%00',
  'x'.repeat(500),
  '..%2F..%2Fetc',
  '13800000000',
];

/**
 * Every parameter in the path gets the same value. The pattern takes lower-case letters and
 * underscores only: ':order_no' is replaced whole, but ':orderNo' would leave 'No' behind the
 * value.
 */
const withParams = (path: string, value: string) => path.replace(/:[a-z_]+/g, value);

function expectSound(label: string, reply: { status: number; body: unknown }) {
  // Put on both sides of each comparison, so that a failing assertion prints the request and the
  // start of its reply.
  const failure = `${label} → ${reply.status} ${JSON.stringify(reply.body)?.slice(0, 200)}`;
  // Refusals with a 4xx pass here; under /api they must still carry the envelope.
  expect({ failure, isServerError: reply.status >= 500 }).toEqual({ failure, isServerError: false });
  // the provider's notifications are answered in its own words ("success"), not the app's envelope
  if (!label.includes(' /api/') || label.includes(NOTIFY_PATH)) return;
  const body = reply.body as { code?: unknown; message?: unknown };
  // The code has to be the number 1 or -1; the string '1' does not count.
  const isEnvelope = (body?.code === 1 || body?.code === -1) && typeof body.message === 'string';
  expect({ failure, isEnvelope }).toEqual({ failure, isEnvelope: true });
}

test('no route answers a 5xx to bad input, and every API reply is the envelope', async () => {
  // If the tree's printed form stopped matching the pattern in routeTable, the loop below would
  // have nothing to send and the test would pass; this count prevents that.
  expect(routes.length).toBeGreaterThan(50);
  // One account for each route, so a request that changes or signs out its visitor does not carry
  // over to the next route.
  const visitors = await crowd(server, routes.length);
  for (const [index, { method, path }] of routes.entries()) {
    const client = visitors[index]!;
    const send = (url: string, init: RequestInit = {}) => {
      const headers = new Headers(init.headers);
      headers.set('Cookie', `${client.cookieHeader()}; ${staffCookie}`);
      // Redirects are not followed, so the route's own status is judged and not that of the page
      // it leads to.
      return client.request(url, { ...init, method, headers, redirect: 'manual' });
    };
    const urls = [withParams(path, '1'), ...PARAMS.map((value) => withParams(path, value))];
    // The set removes repeats: a path without parameters gives nine equal addresses and is sent
    // once, one with parameters is sent eight times because '1' occurs twice. POST routes get
    // these requests with no body at all.
    for (const url of new Set(urls)) expectSound(`${method} ${url}`, await send(url));
    for (const query of QUERIES)
      expectSound(`${method} ${path}${query}`, await send(withParams(path, '1') + query));
    // fetch refuses a body on a GET, so the rest is for POST routes.
    if (method !== 'POST') continue;
    const url = withParams(path, '1');
    for (const body of bodies(index + 1, 30)) {
      expectSound(
        `${method} ${url} ${JSON.stringify(body).slice(0, 120)}`,
        await send(url, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
      );
    }
    // Sent as written, without JSON.stringify, so broken JSON and the '__proto__' key reach the
    // service's own parser.
    for (const raw of RAW) {
      expectSound(
        `${method} ${url} ${raw.type} ${raw.body.slice(0, 60)}`,
        await send(url, { headers: { 'Content-Type': raw.type }, body: raw.body }),
      );
    }
  }
});
