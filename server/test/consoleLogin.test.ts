/*
 * Exercises the console's login over HTTP: who gets a session, what its cookie looks like, which
 * other sessions are turned away, how logout and the try limits behave, and how a first password
 * comes about when none is configured. Most tests share one server whose admin login is set up in
 * beforeAll, and also its clock and database, so a test that locks the login has to move the clock
 * past the lock. The first-password test starts a server of its own, because it needs one without
 * that login.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';

import { adminPasswordFile, seedAdmin } from '../admin/adminAccounts';
import { ADMIN_COOKIE } from '../admin/adminSessions';
import { seedShopStaff } from '../merchant/staffAccounts';
import { STAFF_COOKIE } from '../merchant/staffSessions';
import { LOGIN_LIMITS, tryAgainIn } from '../security/loginLimiter';
import { ADMIN_PASSWORD, consoleLoggedIn, withAdmin } from './consoleClient';
import { submitForm } from './counter';
import { Client, DEMO, loggedIn, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await withAdmin(server);
});
afterAll(() => server.close());

const login = (client: Client, body: Record<string, unknown>) => client.post('admin/login', body);

describe('the console login', () => {
  test('admin with the set password gets a cookie of its own, for the console’s paths only', async () => {
    const client = new Client(server.baseUrl);
    const reply = await login(client, { login: 'admin', password: ADMIN_PASSWORD });
    expect(reply.body).toEqual({ code: 1, message: '登录成功', data: { login: 'admin' } });
    const cookie = reply.headers.getSetCookie().find((line) => line.startsWith(`${ADMIN_COOKIE}=`));
    expect(cookie).toMatch(/Path=\/api\/admin/);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect((await client.post('admin/me')).body).toEqual({
      code: 1,
      message: '成功',
      data: { login: 'admin' },
    });
    // the console's cookie is nobody's visitor session
    expect((await client.post('user/info')).body.code).toBe(-1);
  });

  // The first four cases must read exactly alike, so that a reply does not tell whether the login
  // exists; the last two stop at a missing field and name it.
  test.each([
    ['a wrong password', { login: 'admin', password: 'admin12345' }, '账号或密码错误'],
    ['an unknown login', { login: 'root', password: ADMIN_PASSWORD }, '账号或密码错误'],
    ['the demo visitor', { login: DEMO.mobile, password: DEMO.password }, '账号或密码错误'],
    ['a shop’s staff', { login: 'shop1', password: 'shop1234' }, '账号或密码错误'],
    ['no password', { login: 'admin' }, '请填写密码'],
    ['no login', { password: ADMIN_PASSWORD }, '请填写账号'],
  ])('%s is refused and gets no cookie', async (_case, body, message) => {
    // The shop1 login has to exist, or its case would merely repeat the unknown login. Seeding
    // again for each row adds nothing once the logins are there, and the next test signs in as
    // shop1 with this password.
    await seedShopStaff(server.store, {
      password: 'shop1234',
      now: server.clock.now,
      dataDir: server.settings.dataDir,
    });
    const reply = await login(new Client(server.baseUrl), body);
    expect(reply.body).toEqual({ code: -1, message });
    expect(reply.headers.getSetCookie()).toEqual([]);
  });

  test('visitors’ and staff sessions open no console path', async () => {
    const visitor = await loggedIn(server);
    const staff = new Client(server.baseUrl);
    await submitForm(staff, '/merchant/login', { login: 'shop1', password: 'shop1234' });
    expect(staff.cookies.has(STAFF_COOKIE)).toBe(true);
    // Three kinds of client are tried: a signed-in visitor, signed-in shop staff and one with no
    // cookie at all. The same body goes to each path; it matters for the status call, which would
    // withdraw notice 1 if it were let through.
    for (const client of [visitor, staff, new Client(server.baseUrl)]) {
      for (const path of ['admin/me', 'admin/notices/list', 'admin/audit/list', 'admin/notices/status']) {
        expect((await client.post(path, { msg_id: 1, status: '0' })).body).toEqual({
          code: -1,
          message: '请先登录',
        });
      }
    }
    // The replies alone could hide a write made before the refusal, so the row itself is read: its
    // status must still be '1', not the '0' that was sent.
    const notice = await server.store.db
      .selectFrom('notices')
      .select('status')
      .where('msg_id', '=', 1)
      .executeTakeFirst();
    expect(notice?.status).toBe('1');
  });

  test('a page of another site cannot log in, and a form body is refused', async () => {
    const client = new Client(server.baseUrl);
    // The password is right here, so the foreign Origin header is what earns the 403. The second
    // request sends no such header and fails on its content type instead, with 415.
    const foreign = await client.request('/api/admin/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
      body: JSON.stringify({ login: 'admin', password: ADMIN_PASSWORD }),
    });
    expect(foreign.status).toBe(403);
    const form = await client.request('/api/admin/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `login=admin&password=${ADMIN_PASSWORD}`,
    });
    expect(form.status).toBe(415);
    expect(client.cookies.has(ADMIN_COOKIE)).toBe(false);
  });

  test('logout ends the session on the service', async () => {
    const client = await consoleLoggedIn(server);
    const token = client.cookies.get(ADMIN_COOKIE)!;
    expect((await client.post('admin/logout')).body.code).toBe(1);
    // A fresh client sends the old token again. Had logout just cleared the browser's cookie, this
    // replay would still be let in.
    const replayed = new Client(server.baseUrl);
    replayed.cookies.set(ADMIN_COOKIE, token);
    expect((await replayed.post('admin/me')).body).toEqual({ code: -1, message: '请先登录' });
  });

  test('the login limits hold for the console, counted apart from visitors', async () => {
    const client = new Client(server.baseUrl);
    // The pattern is anchored at the start but not at the end, because the try that reaches the
    // limit may add the waiting time after the same words.
    for (let n = 0; n < LOGIN_LIMITS.accountTries; n += 1) {
      expect((await login(client, { login: 'admin', password: `wrong${n}` })).body.message).toMatch(
        /^账号或密码错误/,
      );
    }
    expect((await login(client, { login: 'admin', password: ADMIN_PASSWORD })).body.message).toBe(
      tryAgainIn(LOGIN_LIMITS.firstLockSeconds),
    );
    // The same client signs in as a visitor while the admin login is locked; a count shared
    // between the two would refuse it.
    expect(
      (await client.post('user/login', { account: DEMO.mobile, password: DEMO.password })).body.code,
    ).toBe(1);
    // One second beyond the longest lock ends whichever lock is running, so the right password
    // works again.
    server.clock.advance(LOGIN_LIMITS.longestLockSeconds + 1);
    expect((await login(client, { login: 'admin', password: ADMIN_PASSWORD })).body.code).toBe(1);
  });
});

describe('the first password without a setting', () => {
  test('is made once, written to a private file of the data folder, and opens the console', async () => {
    const other = await startServer();
    try {
      const file = adminPasswordFile(other.settings.dataDir);
      expect(existsSync(file)).toBe(false);
      // The first call returns the path of the file it wrote; a call that finds the login already
      // made returns undefined.
      expect(await seedAdmin(other.store, { dataDir: other.settings.dataDir, now: other.clock.now })).toBe(
        file,
      );
      // The mask drops the file type bits from the mode and leaves the permissions: 0o600 lets the
      // owner read and write and gives group and others nothing.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      const password = readFileSync(file, 'utf8').trim();
      expect(password.length).toBeGreaterThanOrEqual(16);
      // a second start keeps the login and its file as they are
      expect(
        await seedAdmin(other.store, { dataDir: other.settings.dataDir, now: other.clock.now }),
      ).toBeUndefined();
      expect(readFileSync(file, 'utf8').trim()).toBe(password);
      const reply = await new Client(other.baseUrl).post('admin/login', { login: 'admin', password });
      expect(reply.body.code).toBe(1);
    } finally {
      await other.close();
    }
  });
});
