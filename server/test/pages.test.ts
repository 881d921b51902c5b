/*
 * Drives a running server over HTTP and checks what visitors and operators get to see: the map
 * marker, the sandbox cashier, the log and the served web app. The first three groups share one
 * server, whose log goes through an in-memory stream into an array that keeps growing from test to
 * test. The web app tests start servers of their own, because each needs a web directory with its
 * own index page.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { md5Hex } from '../security/passwords';
import { Client, DEMO, latestCode, loggedIn, startServer, type TestServer } from './harness';
import { confirm } from './payment';

const logLines: string[] = [];
/**
 * Calling done tells the stream that the chunk is handled; without it the stream would buffer
 * later writes and the array would stop after the first.
 */
const logStream = new Writable({
  write(chunk, _encoding, done) {
    logLines.push(String(chunk));
    done();
  },
});

let server: TestServer;
beforeAll(async () => {
  // With the HTTP outbox off, codes must be read from the database, and the last log test relies
  // on its route being absent.
  server = await startServer({ smsOutboxHttp: false }, logStream);
});
afterAll(() => server.close());

describe('the map marker page', () => {
  test('shows title, content and position, with markup in them escaped', async () => {
    // One value carries a tag, an ampersand, quotes and Chinese text, so every markup character
    // must be escaped while the Chinese passes through unchanged.
    const title = '<script>alert(1)</script>李记&"面馆"';
    const query = new URLSearchParams({
      location: '27.335,118.123',
      title,
      content: title,
      output: 'html',
      src: 'x',
    });
    const reply = await new Client(server.baseUrl).request(`/map/marker?${query}`);
    expect(reply.status).toBe(200);
    // Title and content hold the same text, so this fails if either one is written out raw.
    expect(reply.body).not.toContain('<script>alert');
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;李记&amp;&quot;面馆&quot;');
    // The location is latitude first, then longitude, and each is padded to five decimals: 27.335
    // becomes 27.33500.
    expect(reply.body).toContain('北纬 27.33500，东经 118.12300');
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
  });
});

describe('the sandbox cashier', () => {
  test('shows the amount in yuan, the order number and both buttons in Chinese', async () => {
    const client = await loggedIn(server);
    const [unpaid] = (await client.post('order/lists', { aready: 1 })).body.data;
    const orderText = (await client.post('pay/payOrder', { order_no: unpaid.order_no, pay_type: 'alipay' }))
      .body.data;
    // The order text travels as one query value, so it is encoded; a bare & or = in it would break
    // up the parameter.
    const page = await client.request(`/sandbox/cashier?order=${encodeURIComponent(orderText)}`);
    // Prices are stored in hundredths of a yuan: a total_price of 12850 must appear as ￥128.50.
    expect(page.body).toContain(`￥${(unpaid.total_price / 100).toFixed(2)}`);
    expect(page.body).toContain(unpaid.order_no);
    expect(page.body).toContain('确认付款');
    expect(page.body).toContain('取消');
    expect(page.body).toContain('src="/sandbox/cashier.js"');
    const script = await client.request('/sandbox/cashier.js');
    expect(script.body).toContain("source: 'veltrane-cashier'");
    expect(script.body).toContain('window.location.origin');
  });

  test('its form accepts no JSON and no foreign origin', async () => {
    const client = await loggedIn(server);
    const json = await client.request('/sandbox/cashier', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
    // The content type is the accepted one here, so the refusal comes from the Origin header and
    // gives 403, not 415.
    const foreign = await client.request('/sandbox/cashier', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
      body: 'order=x',
    });
    expect(foreign.status).toBe(403);
  });
});

describe('the log', () => {
  test('carries no cookie, password, SMS code or order text', async () => {
    const client = await loggedIn(server);
    const { user_id } = (await client.get('user/info')).body.data;
    await client.post('user/modify', { type: 'old_mobile', user_id, old_mobile: DEMO.mobile });
    // The highest id is the code just queued by the old_mobile request.
    const [row] = await server.store.db
      .selectFrom('sms_outbox')
      .select('code')
      .orderBy('id', 'desc')
      .limit(1)
      .execute();
    // The reply is not checked; the request is sent so that password hashes pass through the
    // server in a body.
    await client.post('user/modify', {
      type: 'password',
      user_id,
      old_password: md5Hex('nope'),
      password: md5Hex('x'),
      password2: md5Hex('x'),
    });
    const [unpaid] = (await client.post('order/lists', { aready: 1 })).body.data;
    const orderText = (await client.post('pay/payOrder', { order_no: unpaid.order_no, pay_type: 'alipay' }))
      .body.data;
    await client.request(`/sandbox/cashier?order=${encodeURIComponent(orderText)}`);
    // A fresh client holds no session cookie, so the confirmation goes out with just the order
    // text and the Origin header.
    await confirm(new Client(server.baseUrl), orderText);
    const log = logLines.join('');
    // An empty log would satisfy every check below, so these two first prove that the SMS and
    // cashier steps were logged.
    expect(log).toContain('sms queued');
    expect(log).toContain('/sandbox/cashier');
    // The order text is searched for in its encoded form, as it stood in the cashier's query. Its
    // first 40 characters are enough to catch a shortened copy too.
    for (const secret of [
      client.cookies.get('veltrane_sid') ?? 'missing',
      DEMO.password,
      md5Hex('nope'),
      row?.code ?? 'missing',
      encodeURIComponent(orderText).slice(0, 40),
      'sign=',
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  test('each request is logged once, when answered, with its path and status but not its query', async () => {
    // Remembering the length leaves out entries from earlier tests, which may name the same path.
    const before = logLines.length;
    await new Client(server.baseUrl).post('goods/detail?from=feed', { goods_id: 1 });
    const lines = logLines.slice(before).filter((line) => line.includes('/api/goods/detail'));
    expect(lines).toHaveLength(1);
    // Each captured line is one JSON object; fields beyond those listed here are allowed.
    expect(JSON.parse(lines[0])).toMatchObject({
      msg: 'request completed',
      req: { method: 'POST', path: '/api/goods/detail' },
      res: { statusCode: 200 },
    });
    expect(lines[0]).not.toContain('from=feed');
  });

  test('without the development outbox, codes cannot be read over HTTP', async () => {
    expect((await new Client(server.baseUrl).request(`/__dev/sms/${DEMO.mobile}`)).status).toBe(404);
    await expect(latestCode(server, DEMO.mobile)).rejects.toThrow();
  });
});

describe('the web app', () => {
  test('is served at /, page addresses fall back to it, and the API and images stay apart', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'veltrane-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>岚澄</title>');
    const web = await startServer({ webDir });
    try {
      const client = new Client(web.baseUrl);
      // The directory holds nothing but index.html, so getting its title at /HotelInfo proves the
      // fallback.
      for (const path of ['/', '/HotelInfo']) {
        const page = await client.request(path, { headers: { Accept: 'text/html' } });
        expect(page.status).toBe(200);
        expect(page.body).toContain('<title>岚澄</title>');
        expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
      }
      // Unknown API and image addresses must give 404, not the index page with status 200.
      expect((await client.request('/api/nothing', { method: 'POST' })).status).toBe(404);
      expect((await client.request('/attachs/none.png')).status).toBe(404);
      const answer = await client.post('shopcate/lists');
      expect(answer.body.code).toBe(1);
      // Headers are iterable pairs with lower-case names, so they are turned into a plain object
      // for matching.
      expect(Object.fromEntries(answer.headers)).toMatchObject({
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'cross-origin-resource-policy': 'same-origin',
      });
    } finally {
      // Runs even when an assertion fails, so that no server or temporary directory is left
      // behind.
      await web.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  test("lets the page's own inline script run by its hash, and no other", async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'veltrane-web-'));
    // The hash covers exactly the characters between the script tags, so page and expected hash
    // are both built from this constant.
    const script = 'window.__earlyReplies = {};';
    writeFileSync(join(webDir, 'index.html'), `<!doctype html><title>岚澄</title><script>${script}</script>`);
    const web = await startServer({ webDir });
    try {
      const page = await new Client(web.baseUrl).request('/', { headers: { Accept: 'text/html' } });
      const policy = page.headers.get('content-security-policy') ?? '';
      // Takes the directive's sources up to the next semicolon and splits them at spaces.
      const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1].split(' ');
      const hash = createHash('sha256').update(script).digest('base64');
      // Comparing the whole list makes an additional source, such as 'unsafe-inline', fail the
      // test.
      expect(scriptSources).toEqual(["'self'", `'sha256-${hash}'`]);
    } finally {
      await web.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
