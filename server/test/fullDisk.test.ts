import { execFileSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, rmdirSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import SqliteDatabase from 'better-sqlite3';

import { type ReferenceService, startReferenceService } from '../../src/test/referenceService';
import { DATABASE_BUSY } from '../db/unavailable';
import { WAL_BOUND_BYTES } from '../db/walCheckpoints';
import { DEMO } from './harness';
import { childrenOf, isRunning, sleep } from './processes';

/**
 * The service on a SQLite file in a small tmpfs this file mounts: a write burst keeps the log within
 * its bound, and a full disk refuses writes, serves reads and ends no process until space returns.
 */
// made only when it is mounted: a file whose tests are all skipped runs no afterAll to remove it
const mountPoint = join(tmpdir(), `veltrane-disk-${process.pid}`);

function mountSmallDisk(): string | undefined {
  if (process.env.TEST_DATABASE_URL) return 'SQLite only: the PostgreSQL run keeps its database elsewhere';
  if (process.getuid?.() !== 0) return 'mounting a tmpfs needs root';
  mkdirSync(mountPoint, { recursive: true });
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64m,mode=0700', 'tmpfs', mountPoint]);
    return undefined;
  } catch (error) {
    rmdirSync(mountPoint);
    return `this machine cannot mount a tmpfs: ${(error as Error).message.split('\n')[0]}`;
  }
}
const whySkipped = mountSmallDisk();

// a first start seeds the town into the small disk
jest.setTimeout(120_000);

let service: ReferenceService;
let cookie: string;
let mealId: number;
const file = join(mountPoint, 'veltrane.db');

beforeAll(async () => {
  if (whySkipped) return;
  service = await startReferenceService({ WORKERS: '2', VELTRANE_DB: file });
  const database = new SqliteDatabase(file);
  const meal = database
    .prepare("select meal_id from meals where guige is null and meal_type = 'other' limit 1")
    .get() as { meal_id: number };
  database.prepare('update meals set num = 10000000 where meal_id = ?').run(meal.meal_id);
  database.close();
  mealId = meal.meal_id;
  const login = await post('user/login', { account: DEMO.mobile, password: DEMO.password });
  cookie = login.cookie!;
});

afterAll(async () => {
  await service?.stop();
  if (whySkipped) return;
  execFileSync('umount', [mountPoint]);
  rmdirSync(mountPoint);
});

async function post(path: string, body: object) {
  const reply = await fetch(`${service.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { code?: number; message?: string };
  return { status: reply.status, ...json, cookie: reply.headers.getSetCookie()[0]?.split(';')[0] };
}

const order = (n: number) => post('meal/orderCreate', { meal_id: mealId, num: 1 + (n % 97) });
const read = () => post('goods/lists', { page: 1, pageSize: 10 });
const walSize = () => (existsSync(`${file}-wal`) ? statSync(`${file}-wal`).size : 0);

/** Writes 1 MiB pieces until the disk refuses one: answers the filler's path. */
function fillDisk(): string {
  const filler = join(mountPoint, 'filler');
  const fd = openSync(filler, 'w');
  const piece = Buffer.alloc(1024 * 1024, 1);
  try {
    for (;;) writeSync(fd, piece);
  } catch {
    // ENOSPC: the disk is full
  } finally {
    closeSync(fd);
  }
  return filler;
}

(whySkipped ? describe.skip : describe)(
  `a small disk${whySkipped ? ` (skipped: ${whySkipped})` : ''}`,
  () => {
    test('a burst of orders among readers keeps the log within its bound and every answer sound', async () => {
      let isBursting = true;
      let largest = 0;
      const answers: { status: number; code?: number }[] = [];
      const lane = async (work: (n: number) => Promise<{ status: number; code?: number }>) => {
        for (let n = 0; isBursting; n += 1) answers.push(await work(n));
      };
      const lanes = [
        ...Array.from({ length: 12 }, () => lane(order)),
        ...Array.from({ length: 12 }, () => lane(read)),
      ];
      const until = Date.now() + 8000;
      while (Date.now() < until) {
        largest = Math.max(largest, walSize());
        await sleep(50);
      }
      isBursting = false;
      await Promise.all(lanes);
      expect(answers.filter((answer) => answer.status !== 200 || answer.code !== 1)).toEqual([]);
      expect(answers.length).toBeGreaterThan(1000);
      expect(largest).toBeLessThanOrEqual(WAL_BOUND_BYTES + 8 * 1024 * 1024);
    });

    test('a full disk refuses writes with a message, serves reads, ends no process, and recovers', async () => {
      const processes = childrenOf(service.pid);
      const filler = fillDisk();
      try {
        // orders go on while the log has room it had before; a burst reaches the disk's end
        const refusals: (string | undefined)[] = [];
        let sent = 0;
        const lane = async () => {
          while (refusals.length < 5 && sent < 30_000) {
            sent += 1;
            const answer = await order(sent);
            expect(answer.status).toBe(200);
            if (answer.code === -1) refusals.push(answer.message);
          }
        };
        await Promise.all(Array.from({ length: 10 }, lane));
        expect(refusals.length).toBeGreaterThanOrEqual(5);
        expect(new Set(refusals)).toEqual(new Set([DATABASE_BUSY]));
        expect((await read()).code).toBe(1);
        // the log's copy fails a few times on the primary's timer meanwhile
        await sleep(2500);
        expect((await read()).code).toBe(1);
        expect(isRunning(service.pid)).toBe(true);
        expect(childrenOf(service.pid)).toEqual(processes);
      } finally {
        rmSync(filler, { force: true });
      }
      const deadline = Date.now() + 5000;
      let answer = await order(1);
      while (answer.code !== 1 && Date.now() < deadline) {
        await sleep(100);
        answer = await order(1);
      }
      expect(answer.code).toBe(1);
      expect(childrenOf(service.pid)).toEqual(processes);
    });
  },
);
