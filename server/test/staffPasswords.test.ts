import { readFileSync, statSync } from 'node:fs';

import { seedShopStaff } from '../merchant/staffAccounts';
import { staffOf } from './counter';
import { startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

test('outside a demo every counter login gets its own password, written once to a private file', async () => {
  const options = { now: server.clock.now, dataDir: server.settings.dataDir };
  const seeded = await seedShopStaff(server.store, options);
  const shops = await server.store.db.selectFrom('shops').select('shop_id').execute();
  expect(seeded.made).toBe(shops.length);
  const file = seeded.passwordsFile!;
  expect(statSync(file).mode & 0o777).toBe(0o600);

  const written = readFileSync(file, 'utf8');
  const lines = written
    .trim()
    .split('\n')
    .map((line) => line.split(' '));
  expect(lines.map(([login]) => login).sort()).toEqual(shops.map(({ shop_id }) => `shop${shop_id}`).sort());
  const passwords = lines.map(([, password]) => password!);
  expect(new Set(passwords).size).toBe(passwords.length);
  expect(passwords.every((password) => /^[A-Za-z0-9]{14}$/.test(password))).toBe(true);

  const [login, password] = lines[0]!;
  await staffOf(server, Number(login!.slice('shop'.length)), password);
  // a second start makes none and leaves the file as it was
  expect(await seedShopStaff(server.store, options)).toEqual({ made: 0 });
  expect(readFileSync(file, 'utf8')).toBe(written);
});
