/*
 * Seeds the counter logins with options that name no demo, checks the password file against the
 * database, then takes one login through its forced password change. It is one long test because
 * each step uses what the one before left: the file supplies the password, and the change ends
 * that password's use.
 */
import { readFileSync, statSync } from 'node:fs';

import { seedShopStaff } from '../merchant/staffAccounts';
import { redeem, staffOf, submitForm } from './counter';
import { startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

test('outside a demo every counter login gets its own password, written once to a private file', async () => {
  const options = { now: server.clock.now, dataDir: server.settings.dataDir };
  const seeded = await seedShopStaff(server.store, options);
  // The count of logins made must equal the whole table, so it holds only if the server started
  // without any.
  const logins = (await server.store.db.selectFrom('shop_staff').select('login').execute()).map(
    (row) => row.login,
  );
  // every desk: each shop's counter, each hotel's front desk, the mall
  expect(seeded.made).toBe(logins.length);
  const file = seeded.passwordsFile!;
  // The mask drops the file type bits and keeps the permissions: read and write for the owner,
  // nothing for others.
  expect(statSync(file).mode & 0o777).toBe(0o600);

  const written = readFileSync(file, 'utf8');
  const lines = written
    .trim()
    .split('\n')
    .map((line) => line.split(' '));
  expect(lines.map(([login]) => login).sort()).toEqual(logins.sort());
  const passwords = lines.map(([, password]) => password!);
  expect(new Set(passwords).size).toBe(passwords.length);
  expect(passwords.every((password) => /^[A-Za-z0-9]{14}$/.test(password))).toBe(true);

  // a second start makes none and leaves the file as it was
  expect(await seedShopStaff(server.store, options)).toEqual({ made: 0 });
  expect(readFileSync(file, 'utf8')).toBe(written);

  // The sort above worked on a mapped copy, so this is still the file's first line. It has to be a
  // shop's login, because the id is cut out after the prefix: `shop12` gives 12.
  const [login, password] = lines[0]!;
  const shopId = Number(login!.slice('shop'.length));
  const staff = await staffOf(server, shopId, password);
  // the first login of a made password opens only the change form
  const counter = await staff.request('/merchant/', { redirect: 'manual' });
  expect(counter.status).toBe(303);
  expect(counter.headers.get('location')).toBe('/merchant/password');
  // The pending change blocks posted forms too, not just the counter page.
  expect((await redeem(staff, '123412341234')).body).toContain('请先修改密码再核销');

  const change = (fields: Record<string, string>) => submitForm(staff, '/merchant/password', fields);
  // Each row breaks one rule and is otherwise valid. None may change the password, as the
  // following rows and the successful change still send the first one as current.
  for (const [fields, message] of [
    [{ current: 'wrong-password', password: 'counter-own-1', password2: 'counter-own-1' }, '当前密码不正确'],
    [{ current: password!, password: 'short', password2: 'short' }, '新密码长度为8-64位'],
    [{ current: password!, password: 'counter-own-1', password2: 'counter-own-2' }, '两次输入的新密码不一致'],
    [{ current: password!, password: password!, password2: password! }, '新密码不能与当前密码相同'],
  ] as const) {
    expect((await change(fields)).body).toContain(message);
  }
  const changed = await change({ current: password!, password: 'counter-own-1', password2: 'counter-own-1' });
  expect(changed.status).toBe(303);
  expect((await staff.request('/merchant/')).body).toContain('>核销</button>');
  // `staffOf` rejects when the login fails, so these two lines show that the old password has
  // ended and the new one works.
  await expect(staffOf(server, shopId, password)).rejects.toThrow();
  await staffOf(server, shopId, 'counter-own-1');
});
