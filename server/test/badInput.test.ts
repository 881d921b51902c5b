/*
 * Sends malformed, oversized and mistyped input and checks both the refusal and its form. JSON
 * routes mostly answer status 200 with code -1 and a message, while a wrong content type, a
 * foreign origin and an unknown path get 415, 403 and 404, and form posts and pages get an HTML
 * page with 400. Anonymous requests share one visitor; tests that could write log in for
 * themselves and compare the number of saved addresses before and after.
 */
import { addressForm } from './addressForm';
import { Client, loggedIn, startServer, type TestServer } from './harness';

let server: TestServer;
let visitor: Client;
beforeAll(async () => {
  server = await startServer();
  visitor = new Client(server.baseUrl);
});
afterAll(() => server.close());

/**
 * Sends the body exactly as written, which broken JSON and foreign content types need. init is
 * spread last, so it could also replace the method.
 */
const raw = (path: string, init: RequestInit) => visitor.request(`/api/${path}`, { method: 'POST', ...init });

describe('what the JSON routes accept', () => {
  test.each([
    ['text/plain', 'account=1'],
    ['application/x-www-form-urlencoded', 'account=13800000000&password=demo1234'],
    ['multipart/form-data; boundary=x', '--x--'],
  ])('%s is refused with 415', async (type, body) => {
    const reply = await raw('user/login', { headers: { 'Content-Type': type }, body });
    expect(reply.status).toBe(415);
    expect(reply.body.code).toBe(-1);
  });

  test('a request from a page of another site is refused', async () => {
    const reply = await raw('user/login', {
      headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
      body: JSON.stringify({ account: '13800000000', password: 'demo1234' }),
    });
    expect(reply.status).toBe(403);
    // A refused login must not leave a session behind, so no cookie may be set.
    expect(reply.headers.getSetCookie()).toEqual([]);
    // The counterpart: the same header with the server's own origin goes through, so it is the
    // foreign value that is refused and not the presence of Origin.
    const same = await raw('shopcate/lists', {
      headers: { 'Content-Type': 'application/json', Origin: server.baseUrl },
    });
    expect(same.body.code).toBe(1);
  });

  // The bodies are raw text because an object could not express them all: __proto__ in an object
  // literal sets the prototype, and JSON.stringify would then leave it out.
  test.each([
    ['not JSON', '{"account":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hello"'],
    ['a prototype trick', '{"__proto__":{"admin":true}}'],
  ])('%s answers the envelope with a Chinese message', async (_label, body) => {
    const reply = await raw('goods/detail', { headers: { 'Content-Type': 'application/json' }, body });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message: expect.stringMatching(/[\u4e00-\u9fa5]/) });
  });

  // The address alone is 70 * 1024 = 71,680 bytes, above the limit of 65,536.
  test('a body over 64 KiB is refused and nothing is written', async () => {
    const client = await loggedIn(server);
    const before = (await client.post('user/address', { type: 'list' })).body.data.length;
    const reply = await client.post(
      'user/address',
      addressForm({ name: '王', address: 'x'.repeat(70 * 1024) }),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message: '请求内容过大' });
    expect((await client.post('user/address', { type: 'list' })).body.data.length).toBe(before);
  });

  // The deep bodies are 10,000 and 30,001 bytes long, well under the size limit, so depth alone
  // refuses them. The last case is one record around 20 lists, 21 levels in all.
  test.each([
    ['a list nested 5,000 deep', `${'['.repeat(5000)}${']'.repeat(5000)}`],
    ['a record nested 5,000 deep', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`],
    ['21 levels', `{"goods_id":${'['.repeat(20)}1${']'.repeat(20)}}`],
  ])('%s is refused before it is walked', async (_label, body) => {
    const reply = await raw('goods/detail', { headers: { 'Content-Type': 'application/json' }, body });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message: '请求内容层级过深' });
  });

  // 25 brackets would be too deep if they counted. The quote in the keyword is sent as \", so a
  // depth check must also skip escaped quotes, or it would take the text as ended and count the
  // brace after it.
  test('brackets inside texts do not count as nesting', async () => {
    const reply = await visitor.post('index/search', { keyword: `${'['.repeat(25)}岚澄"{` });
    expect(reply.status).toBe(200);
    expect(reply.body.code).toBe(1);
  });

  test('unknown paths get 404 with the envelope', async () => {
    const reply = await visitor.post('nothing/here', {});
    expect(reply.status).toBe(404);
    expect(reply.body.code).toBe(-1);
  });
});

describe('fields of the wrong type or value', () => {
  // The id cases cover an object, a list, a boolean, a negative number and text that merely starts
  // with a digit; none may be coerced into a number. A longitude without a latitude is refused
  // like a wrong one. The mobile case has 15 characters, so the length rule answers it.
  test.each([
    ['goods/detail', { goods_id: { $gt: 0 } }, '商品编号无效'],
    ['goods/detail', { goods_id: [1] }, '商品编号无效'],
    ['goods/detail', { goods_id: true }, '商品编号无效'],
    ['goods/detail', { goods_id: -1 }, '商品编号无效'],
    ['goods/detail', { goods_id: '1 or 1=1' }, '商品编号无效'],
    ['goods/lists', { page: 0 }, '页码无效'],
    ['goods/lists', { pageSize: 100000 }, '每页条数无效'],
    ['hotel/lists', { lng: 'east', lat: 27 }, '位置参数无效'],
    ['hotel/lists', { lng: 118 }, '位置参数无效'],
    ['user/login', { account: ['13800000000'], password: 'x' }, '账号格式不正确'],
    ['user/login', { account: '13800000000' }, '请填写密码'],
    ['user/sendsms', { mobile: "1380000000'; --" }, '手机号不能超过11个字'],
    ['index/search', { keyword: '' }, '请填写搜索关键词'],
  ])('%s %j: %s', async (path, body, message) => {
    const reply = await visitor.post(path, body);
    expect(reply.status).toBe(200);
    // toEqual allows no further fields, so a refusal carries nothing but the code and the message.
    expect(reply.body).toEqual({ code: -1, message });
  });

  test('SQL metacharacters in text fields are stored and read back exactly', async () => {
    const client = await loggedIn(server);
    const tricky = `O'Brien"; DROP TABLE addresses; --`;
    // The name is cut to its first 20 characters, which still hold both kinds of quote and a
    // semicolon. The address adds the LIKE wildcards % and _ and a single backslash.
    const saved = await client.post(
      'user/address',
      addressForm({ name: tricky.slice(0, 20), address: `${tricky} 100% _x_ \\` }),
    );
    expect(saved.body.code).toBe(1);
    const back = (await client.post('user/address', { type: 'list', id: saved.body.data.id })).body.data;
    expect(back.name).toBe(tricky.slice(0, 20));
    expect(back.address).toBe(`${tricky} 100% _x_ \\`);
    // Listing once more shows that the table is still there after the text naming it was stored.
    expect((await client.post('user/address', { type: 'list' })).body.code).toBe(1);
  });

  test('an address outside the area tree is refused with nothing saved', async () => {
    const client = await loggedIn(server);
    const before = (await client.post('user/address', { type: 'list' })).body.data.length;
    // addressForm still supplies its own province, so this city and area do not belong under it.
    const reply = await client.post(
      'user/address',
      addressForm({ name: '王', city: '杭州市', area: '西湖区', address: '某路1号' }),
    );
    expect(reply.body).toEqual({ code: -1, message: '所在地区无效，请重新选择' });
    expect((await client.post('user/address', { type: 'list' })).body.data.length).toBe(before);
  });
});

describe('characters no database can hold', () => {
  // The bad character sits in a value, in a field name, or is half of a surrogate pair.
  // JSON.stringify writes that lone half as an escape, so it reaches the server intact instead of
  // being replaced during UTF-8 encoding. The mobile case has 11 characters and so passes the
  // length rule, leaving the control character as the reason.
  test.each([
    ['user/login', { account: '13800000000\u0000', password: 'demo1234' }],
    ['user/login', { account: '13800000000', password: 'demo\u00001234' }],
    ['index/search', { keyword: '岚\u0000澄' }],
    ['user/sendsms', { mobile: '1380000000\u0007' }],
    ['goods/detail', { goods_id: 1, ['x\u0000']: 1 }],
    ['index/search', { keyword: 'half a pair \ud800' }],
  ])('%s %j is refused cleanly, without a login', async (path, body) => {
    const reply = await visitor.post(path, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: -1, message: '提交的内容含有不支持的字符' });
  });

  test('a NUL in a signed-in form saves nothing; a note may still have its lines', async () => {
    const client = await loggedIn(server);
    const before = (await client.post('user/address', { type: 'list' })).body.data.length;
    const refused = await client.post('user/address', addressForm({ address: '鼓楼路\u00001号' }));
    expect(refused.body).toEqual({ code: -1, message: '提交的内容含有不支持的字符' });
    expect((await client.post('user/address', { type: 'list' })).body.data.length).toBe(before);
    // Line breaks and tabs are control characters too, but they are allowed, so the rule cannot
    // simply refuse everything below a space.
    const lines = await client.post('user/address', addressForm({ address: '鼓楼路1号\n\t3栋' }));
    expect(lines.body.code).toBe(1);
  });

  // %00 and %07 turn into control characters only when the form is decoded, so the check has to
  // work on decoded values.
  test.each([
    ['the counter login', '/merchant/login', 'login=shop1%00&password=shop1234'],
    ['the counter login password', '/merchant/login', 'login=shop1&password=shop%001234'],
    ['the cashier form', '/sandbox/cashier', 'order=x%07y'],
  ])('a control character in %s is refused with a page, no database text', async (_label, path, form) => {
    const reply = await visitor.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.body).toContain('提交的内容含有不支持的字符');
    // The page must not carry the wording of a database or runtime error, which would show that
    // the text had got further than the input check.
    expect(reply.body).not.toMatch(/invalid|byte sequence|0x00|error/i);
  });

  // Covers both places in a URL: the query in the first two and the path itself in the last.
  test.each(['/sandbox/cashier?order=%00', '/map/marker?location=1,2&title=%1b', '/share/shop/1%00'])(
    'a control character in the page %s is refused',
    async (path) => {
      const reply = await visitor.request(path);
      expect(reply.status).toBe(400);
      expect(reply.body).toContain('提交的内容含有不支持的字符');
    },
  );

  // The rule is not limited to bodies: a query parameter on a GET gets the same envelope as a JSON
  // post.
  test('a NUL in a GET query is refused as well', async () => {
    const reply = await visitor.request('/api/user/info?x=%00', { headers: { Accept: 'application/json' } });
    expect(reply.body).toEqual({ code: -1, message: '提交的内容含有不支持的字符' });
  });
});
