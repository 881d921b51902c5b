import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServiceProcess, startServiceProcess } from '../../scripts/serviceProcess';
import { testAlipayEnv } from './alipayKeys';
import { Client, DEMO, freshDatabase } from './harness';
import { confirm, succeeded } from './payment';

/**
 * Two service instances on one database, as two hosts behind a proxy would run: each its own
 * process, port and data folder, sharing only the database and the settings every host must share.
 * On PostgreSQL (`npm run test:pg`) they start together on the empty database; a SQLite file is
 * shared by processes of one machine only, so there the second starts after the first.
 */
const isPostgres = Boolean(process.env.TEST_DATABASE_URL);

let hosts: ServiceProcess[] = [];
let cleanUp: () => Promise<void>;

beforeAll(async () => {
  const database = await freshDatabase();
  const folders = [0, 1].map(() => mkdtempSync(join(tmpdir(), 'veltrane-host-')));
  const shared = {
    ...testAlipayEnv(),
    SMS_OUTBOX_HTTP: '1',
    WORKERS: '1',
    ...(database.databaseUrl
      ? { DATABASE_URL: database.databaseUrl }
      : { VELTRANE_DB: join(folders[0], 'shared.db') }),
  };
  const start = (folder: string) =>
    startServiceProcess({ env: { ...shared, VELTRANE_DATA_DIR: folder }, output: 'ignore' });
  const started = await (isPostgres
    ? Promise.allSettled(folders.map(start))
    : Promise.allSettled([start(folders[0])]).then(async (first) => [
        ...first,
        ...(await Promise.allSettled([start(folders[1])])),
      ]));
  hosts = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  cleanUp = async () => {
    await Promise.all(hosts.map((host) => host.stop()));
    await database.drop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}, 120_000);
afterAll(() => cleanUp());

/** A client that moves to the other host with the cookies it holds, as a proxy may send it. */
function onHost(client: Client, at: number): Client {
  const moved = new Client(hosts[at].origin);
  for (const [name, value] of client.cookies) moved.cookies.set(name, value);
  return moved;
}

test('a login on one host is valid on the other, and a logout on either ends it on both', async () => {
  const first = new Client(hosts[0].origin);
  expect((await first.post('user/login', { account: DEMO.mobile, password: DEMO.password })).body.code).toBe(
    1,
  );
  const second = onHost(first, 1);
  expect((await second.get('user/info')).body.data).toEqual(expect.objectContaining({ mobile: DEMO.mobile }));
  expect((await second.get('user/logout')).body.code).toBe(1);
  expect((await first.get('user/info')).body).toEqual({ code: -1, message: '请先登录' });
});

test('an order made on one host is signed on the other and paid on the first, once', async () => {
  const first = new Client(hosts[0].origin);
  await first.post('user/login', { account: DEMO.mobile, password: DEMO.password });
  const addresses = (await first.post('user/address', { type: 'list', page: 1, pageSize: 16 })).body.data;
  const order = await first.post('order/createOrder', { num: { 3: 1 }, addressId: addresses[0].id });
  expect(order.body.code).toBe(1);
  const second = onHost(first, 1);
  const prepared = await second.post('pay/payOrder', { order_no: order.body.order_no, pay_type: 'alipay' });
  expect(prepared.body.code).toBe(1);
  // both hosts get the confirmation at once (a double tap through the proxy): one settles it
  const [one, other] = await Promise.all([
    confirm(first, prepared.body.data),
    confirm(second, prepared.body.data),
  ]);
  expect([one, other].filter((page) => succeeded(page.body))).toHaveLength(1);
  const paid = (await second.post('order/lists', { aready: 2 })).body.data;
  expect(paid.filter((row: { order_no: string }) => row.order_no === order.body.order_no)).toEqual([
    expect.objectContaining({ status: '1' }),
  ]);
});

test('wrong passwords count on every host: five tries across the two lock the account on both', async () => {
  const login = (at: number, password: string) =>
    new Client(hosts[at].origin)
      .post('user/login', { account: DEMO.mobile, password })
      .then((reply) => reply.body.message as string);
  const answers = [];
  for (let i = 0; i < 5; i += 1) answers.push(await login(i % 2, `guess${i}`));
  expect(answers.map((answer) => answer.slice(0, 7))).toEqual(Array(5).fill('账号或密码错误'));
  expect(await login(0, DEMO.password)).toBe('尝试次数过多，请1分钟后再试');
  expect(await login(1, DEMO.password)).toBe('尝试次数过多，请1分钟后再试');
});

test('the SMS limit counts sends on every host: one a minute per number', async () => {
  const mobile = '13700000021';
  expect((await new Client(hosts[0].origin).post('user/sendsms', { mobile })).body.code).toBe(1);
  const again = await new Client(hosts[1].origin).post('user/sendsms', { mobile });
  expect(again.body.code).toBe(-1);
});

test('each host draws the pictures into its own data folder, though the other seeded the database', async () => {
  const [goods] = (await new Client(hosts[1].origin).post('goods/lists', { pageSize: 1 })).body.data;
  for (const host of hosts) expect((await fetch(`${host.origin}/attachs/${goods.photo}`)).status).toBe(200);
});
