/*
 * Runs the service as real processes and checks how its workers are kept: the wait before a
 * replacement, recovery after a kill, a complete stop, and a failed start on a taken port. Only
 * restartDelay is tested as a plain function. The supervision tests find the workers as children
 * of the service's pid and compare pid lists, so the first list has to be taken before the kill or
 * the stop. The port tests run the entry script to its end and judge it by exit code, output and
 * time.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import SqliteDatabase from 'better-sqlite3';

import { startReferenceService } from '../../src/test/referenceService';
import { restartDelay } from '../workers';
import { DEMO } from './harness';
import { childrenOf, firstSuccess, isRunning, until } from './processes';

// a fresh service seeds its town and hashes a counter login for every shop before it answers, and a
// machine busy with other test files may start its processes slowly
jest.setTimeout(60_000);

// The rows cover the edges: 0 doubled is still 0, so the 100 ms floor applies; 16,000 doubled is
// 32,000, cut to 30,000; and a life of exactly 30,000 ms already counts as healthy, which resets
// the wait to 0.
test.each([
  [0, 60_000, 0],
  [0, 50, 100],
  [100, 50, 200],
  [16_000, 50, 30_000],
  [30_000, 50, 30_000],
  [30_000, 30_000, 0],
])('after a wait of %i ms, a process that lived %i ms is replaced in %i ms', (previous, lived, expected) => {
  expect(restartDelay(previous, lived)).toBe(expected);
});

describe('a service of several processes', () => {
  test('starts as many as asked, answers, and SIGTERM ends every one', async () => {
    const service = await startReferenceService({ WORKERS: '3' });
    const workers = childrenOf(service.pid);
    expect(workers).toHaveLength(3);
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        fetch(`${service.baseUrl}shopcate/lists`, { method: 'POST' }).then((reply) => reply.json()),
      ),
    );
    expect(replies.every((reply: { code?: number }) => reply.code === 1)).toBe(true);

    await service.stop();
    expect(workers.filter(isRunning)).toEqual([]);
  });

  test('a service of one process is supervised as well: its process, killed, is replaced', async () => {
    const service = await startReferenceService({ WORKERS: '1' });
    try {
      const [only] = childrenOf(service.pid);
      expect(only).toBeDefined();
      // SIGKILL can't be caught, so the worker ends with no chance to finish or report anything.
      process.kill(only!, 'SIGKILL');
      const replaced = await until(
        () => childrenOf(service.pid),
        (pids) => pids.length === 1 && pids[0] !== only,
      );
      expect(replaced).toHaveLength(1);
      // A new pid shows only that the process exists; an answer shows that it has also begun to
      // serve.
      await firstSuccess(service.baseUrl, 'shopcate/lists');
    } finally {
      await service.stop();
    }
  });

  test('one killed in a write burst is replaced; only requests it held fail, no acknowledged order is lost', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'veltrane-workers-'));
    const file = join(folder, 'veltrane.db');
    const service = await startReferenceService({ WORKERS: '3', VELTRANE_DB: file });
    // The test's own connection to the same file, so the stored orders can be checked apart from
    // what the service says.
    const database = new SqliteDatabase(file);
    try {
      const meal = database
        .prepare("select meal_id from meals where guige is null and meal_type = 'other' limit 1")
        .get() as {
        meal_id: number;
      };
      // The burst asks for 59,490 in all (twelve rounds of 1 to 99, then 2 to 13), far below this
      // million.
      database.prepare('update meals set num = 1000000 where meal_id = ?').run(meal.meal_id);
      const login = await fetch(`${service.baseUrl}user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: DEMO.mobile, password: DEMO.password }),
      });
      // Keeps only the name=value pair; the attributes after the first semicolon don't belong in a
      // Cookie header.
      const cookie = login.headers.getSetCookie()[0].split(';')[0];

      const TOTAL = 1200;
      const CONNECTIONS = 20;
      const acknowledged: string[] = [];
      const failures: unknown[] = [];
      // Shared by the lanes. No await stands between the check and the increment, so no two lanes
      // take the same number.
      let next = 0;
      // quantities vary, so few orders are a double tap of another (answered with the first)
      const order = async (n: number) => {
        const reply = await fetch(`${service.baseUrl}meal/orderCreate`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Cookie: cookie },
          body: JSON.stringify({ meal_id: meal.meal_id, num: 1 + (n % 99) }),
        });
        const body = (await reply.json()) as { code?: number; order_no?: string };
        // A refusal counts as a failure just like a broken connection, so an order is acknowledged
        // only once its number has been read.
        if (reply.status !== 200 || body.code !== 1 || !body.order_no) throw new Error(JSON.stringify(body));
        acknowledged.push(body.order_no);
      };
      const lane = async () => {
        while (next < TOTAL) {
          next += 1;
          // Caught here so the lane goes on with the next number. Otherwise one failure would end
          // its lane and reject the whole burst, and the totals below would not add up.
          await order(next).catch((error: unknown) => failures.push(error));
        }
      };
      const before = childrenOf(service.pid);
      const burst = Promise.all(Array.from({ length: CONNECTIONS }, lane));
      // Waits until 200 of the 1,200 orders are through, so the kill lands in the middle of the
      // burst.
      await until(
        () => acknowledged.length,
        (done) => done >= 200,
      );
      process.kill(before[0], 'SIGKILL');
      await burst;

      // only what was in flight on the killed process fails: at most one request per connection
      expect(failures.length).toBeLessThanOrEqual(CONNECTIONS);
      expect(acknowledged.length + failures.length).toBe(TOTAL);
      const replaced = await until(
        () => childrenOf(service.pid),
        (pids) => pids.length === 3 && !pids.includes(before[0]),
      );
      // Three pids, without the killed one and with just one new, mean that the two other workers
      // lived through the burst.
      expect(replaced.filter((pid) => !before.includes(pid))).toHaveLength(1);
      const stored = new Set(
        (database.prepare('select order_no from meal_orders').all() as { order_no: string }[]).map(
          (row) => row.order_no,
        ),
      );
      expect(acknowledged.filter((orderNo) => !stored.has(orderNo))).toEqual([]);

      // Stopped here so the next line can check that no process is left; the call in finally
      // covers a test that failed earlier.
      await service.stop();
      expect([...replaced, service.pid].filter(isRunning)).toEqual([]);
    } finally {
      database.close();
      await service.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('a start on a port another program holds', () => {
  let holder: Server;
  let port: number;
  let folder: string;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port. The holder keeps it until afterAll, on the same
    // address the service is told to use.
    await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
    port = (holder.address() as { port: number }).port;
    folder = mkdtempSync(join(tmpdir(), 'veltrane-taken-'));
  });
  afterAll(async () => {
    await new Promise((closed) => holder.close(closed));
    rmSync(folder, { recursive: true, force: true });
  });

  /** Runs the service to its end; its exit code, its output, and how long it took. */
  function startService(workers: string | undefined) {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELTRANE_DB: join(folder, 'veltrane.db'),
      // the pictures the other tests drew
      VELTRANE_DATA_DIR: join(tmpdir(), 'veltrane-test-shared'),
      // the demo's staff and console passwords, so the start writes no password file of its own
      DEMO_MERCHANT_PASSWORD: 'shop1234',
      DEMO_ADMIN_PASSWORD: 'admin1234',
      WORKERS: workers,
    };
    // The default case runs with WORKERS absent, even where the environment of the tests sets it.
    if (workers === undefined) delete env.WORKERS;
    const startedAt = Date.now();
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], { env });
    let output = '';
    child.stdout.on('data', (part: Buffer) => (output += part));
    child.stderr.on('data', (part: Buffer) => (output += part));
    // Waits for 'close' rather than 'exit', as output may still be arriving when the process
    // exits.
    return new Promise<{ code: number | null; lines: string[]; tookMs: number }>((ended) =>
      child.once('close', (code) =>
        ended({ code, lines: output.split('\n').filter(Boolean), tookMs: Date.now() - startedAt }),
      ),
    );
  }

  // the first start also seeds its database, within the same bound
  test.each([
    ['the default number of processes', undefined],
    ['one process', '1'],
    ['three processes', '3'],
  ])(
    'with %s ends at once, not zero, in one line naming the port and the setting',
    async (_count, workers) => {
      const { code, lines, tookMs } = await startService(workers);
      expect(code).not.toBe(0);
      // Compares everything printed to stdout and stderr, so a stack trace or a second worker
      // repeating the message would fail.
      expect(lines).toEqual([
        `Veltrane service: port ${port} is already in use by another program; set PORT to a free port.`,
      ]);
      // it ends at once (about 2 s alone); the bound allows for a machine loaded by the other test files
      expect(tookMs).toBeLessThan(30_000);
    },
  );
});
