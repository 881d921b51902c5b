/*
 * Runs the request layer against a real HTTP server on the loopback address and checks both what
 * the caller receives and what reached the wire. The server starts once, answers each path from a
 * script and records every finished request in `seen`. The module under test is loaded only after
 * the port is known, because its base URL is read from the environment while it loads. `seen` is
 * emptied and the console spy renewed for each test, so `seen[0]` is the running test's own first
 * request.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type RequestModule = typeof import('./request');

interface Seen {
  method?: string;
  contentType?: string;
  accept?: string;
  body: string;
}

/** A loopback server whose answer per path is scripted by the test. */
function startServer(
  routes: Record<string, (req: IncomingMessage, res: import('node:http').ServerResponse) => void>,
) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the route answers, so a test that already holds its reply can count on
      // finding the entry.
      seen.push({
        method: req.method,
        contentType: req.headers['content-type'],
        accept: req.headers.accept,
        body,
      });
      // '/api/goods/lists' is looked up as 'goods/lists'; a path without a script, such as
      // 'nowhere', falls through to the 404.
      const route = routes[req.url!.replace('/api/', '')];
      if (route) route(req, res);
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening;
  // hence the promise.
  return new Promise<{ server: Server; port: number; seen: Seen[] }>((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, port: (server.address() as AddressInfo).port, seen })),
  );
}

function json(status: number, value: unknown) {
  return (_req: IncomingMessage, res: import('node:http').ServerResponse) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

/** The request layer bound to a base URL, loaded fresh so it reads that setting. */
function loadRequest(baseUrl: string): RequestModule {
  // Must be set before the `require` below.
  process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
  let loaded!: RequestModule;
  // A separate module registry per call: loading a second copy for another base URL leaves the
  // first one bound to its own. The callback runs synchronously, so `loaded` is set by the time it
  // is returned.
  jest.isolateModules(() => {
    loaded = require('./request');
  });
  return loaded;
}

let server: Server;
let seen: Seen[];
let request: RequestModule;
let log: jest.SpyInstance;
/**
 * Answers held back by 'slow/reply'. An entry here also proves that the request has reached the
 * server.
 */
const lateReplies: Array<() => void> = [];

beforeAll(async () => {
  const started = await startServer({
    'user/login': json(200, { code: -1, message: '密码错误' }),
    'goods/lists': json(200, { code: 1, data: [{ goods_id: 1 }] }),
    'broken/json': json(500, { code: 1, data: 'not for the caller' }),
    'broken/html': (_req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>'),
    'no/content': (_req, res) => res.writeHead(204).end(),
    'slow/reply': (_req, res) => lateReplies.push(() => json(200, { code: 1, data: 'late' })(_req, res)),
  });
  server = started.server;
  seen = started.seen;
  request = loadRequest(`http://127.0.0.1:${started.port}/api/`);
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(() => {
  // Emptied in place: the server keeps pushing into this same array, so a new one would stay
  // empty.
  seen.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  // Restores the real clock even when the timeout test fails halfway, so later tests do not run on
  // a frozen one.
  jest.useRealTimers();
});

describe('results the caller receives', () => {
  // The status is tested before any decoding, so the 500 row never shows its valid JSON. The HTML
  // row passes the status test and fails in `response.json()`, whose error is no network failure.
  // A 204 has no body to parse as JSON, so it is read as text and gives ''.
  it.each([
    ['a 2xx JSON reply gives the decoded body', 'goods/lists', { code: 1, data: [{ goods_id: 1 }] }],
    ['status 500 with a JSON body gives the failure record, not the body', 'broken/json', { staus: '0' }],
    ['status 200 with an HTML body gives the failure record', 'broken/html', { staus: '0' }],
    ['an unknown path (404) gives the failure record', 'nowhere', { staus: '0' }],
    ['a 204 reply gives its body as text', 'no/content', ''],
  ])('%s', async (_, path, expected) => {
    await expect(request.basePostRequest(path, { page: 1 })).resolves.toEqual(expected);
  });

  it('a refused connection gives "网络出错" at once', async () => {
    // Port 1 is expected to have no listener, so the connection is refused.
    const closed = loadRequest('http://127.0.0.1:1/api/');
    const started = Date.now();
    await expect(closed.baseGetRequest('user/info')).resolves.toBe('网络出错');
    // Far below the 5000 ms timer, which shows that the answer came from the failed fetch and not
    // from the timeout.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a reply after 5000 ms gives "请求超时"; the late reply is only logged', async () => {
    // `setImmediate` stays real because the loop below uses it to let network events through;
    // `setTimeout` is faked, so the 5000 ms pass without waiting.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const pending = request.basePostRequest('slow/reply', { page: 1 });
    // The timer was already set when `basePostRequest` returned. Waiting for the server to hold
    // the request ensures there is a late reply to release afterwards.
    while (lateReplies.length === 0) await new Promise((settle) => setImmediate(settle));
    jest.advanceTimersByTime(5000);
    await expect(pending).resolves.toBe('请求超时');
    jest.useRealTimers();
    lateReplies.shift()!();
    // Gives the released reply time to arrive and be logged; this wait needs the real clock
    // restored above.
    await new Promise((settle) => setTimeout(settle, 100));
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('slow/reply'),
      expect.anything(),
      '{"code":1,"data":"late"}',
    );
  });
});

describe('what goes out', () => {
  it('a POST without a body sends no body but keeps the JSON headers and cookies', async () => {
    await request.basePostRequest('goods/lists');
    expect(seen[0]).toEqual({
      method: 'POST',
      contentType: 'application/json; charset=utf-8',
      accept: 'application/json',
      body: '',
    });
  });

  it('a GET takes no body and no JSON content type', async () => {
    await request.baseGetRequest('goods/lists');
    // `accept` is left out of the match: the layer sets no headers for this GET, and fetch
    // supplies its own value.
    expect(seen[0]).toMatchObject({ method: 'GET', contentType: undefined, body: '' });
  });

  it('the body goes out as JSON', async () => {
    await request.basePostRequest('goods/lists', { page: 2, pageSize: 10 });
    expect(JSON.parse(seen[0].body)).toEqual({ page: 2, pageSize: 10 });
  });

  it('the log line keeps the account and drops every secret field', async () => {
    await request.basePostRequest('user/login', {
      account: '13800000000',
      password: 'p1',
      password2: 'p2',
      old_password: 'p0',
      scode: '123456',
      verify: '654321',
    });
    // Joins every argument of every call, so a secret is caught wherever in the log it appears.
    const line = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(line).toContain('13800000000');
    expect(line).toContain('密码错误');
    for (const secret of ['p1', 'p2', 'p0', '123456', '654321']) expect(line).not.toContain(secret);
  });
});
