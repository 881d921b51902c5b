/*
 * Seeds a large data set into a fresh database, times the service's start on it, then puts its
 * lists under load at the first page and at a deep one, on SQLite and then on PostgreSQL. Each
 * database is described by a target holding both the environment for the service process and the
 * store options for seeding from this process, and the two must name the same database. Seeding
 * closes its store before any service starts, and the start-up runs end before the load begins.
 * The results go to budgets, a JSON file and tables, and scratch files are removed at the end.
 */
import { mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrateToLatest, openStore, type StoreOptions } from '../../../server/db/store';
import { seedShopStaff } from '../../../server/merchant/staffAccounts';
import { BENCH_BUYER, type ProvinceSize, seedProvince } from '../../../server/seed/province/seedProvince';
import { seedIfEmpty } from '../../../server/seed/seed';
import { TOWN_CENTRE } from '../../../server/seed/town';
import { progressBar } from '../../progressBar';
import { startServiceProcess } from '../../serviceProcess';
import { ROOT } from '../paths';
import { formatTable } from '../table';
import { lastIdAfter, type ListRead, loadPage } from './pageLoad';
import { postgresMissing, SMALL_DEPLOYMENT, startPostgresCluster } from './postgresCluster';
import { checkScaleBudgets } from './scaleBudgets';
import type { DatabaseRun, PageLoad, ScaleResults } from './scaleResults';
import { scaleRows } from './scaleTable';

/** The province of the issue: what a provincial platform holds. */
export const PROVINCE: ProvinceSize = { goods: 100_000, shops: 10_000, hotels: 10_000, orders: 1_000_000 };
/**
 * Must be a multiple of the page size of 10: `lastIdAfter` reads page 5,000 / 10 = 500 and
 * `loadPage` then asks for page 501. A list with fewer than 5,010 records makes the bench throw.
 */
const DEEP_RECORDS = 5_000;
const STARTUP_RUNS = 3;
/**
 * Seeding and `login` share this value, so the visitor can log in whatever the environment sets;
 * `||` makes an empty variable fall back too.
 */
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const MERCHANT_PASSWORD = process.env.DEMO_MERCHANT_PASSWORD || 'shop1234';
const RESULTS_FILE = join(ROOT, 'bench', 'scale-results.json');

/**
 * Progress goes to stderr, which leaves stdout to the result tables.
 */
const say = (text: string) => console.error(`bench --scale: ${text}`);
/**
 * Sorts a copy, so the runs stay in measured order in the results. An even count gives the upper
 * of the two middle values; three runs of 900, 700 and 800 give 800.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Target {
  database: DatabaseRun['database'];
  /** The service's settings for this database. */
  env: Record<string, string>;
  store: StoreOptions;
}

async function seed(target: Target, dataDir: string, size: ProvinceSize): Promise<number> {
  const started = Date.now();
  const store = openStore(target.store);
  try {
    // The schema has to exist before the seeders write rows.
    await migrateToLatest(store);
    const now = Math.floor(Date.now() / 1000);
    await seedIfEmpty(store, { demoPassword: PASSWORD, now, dataDir });
    await seedShopStaff(store, { password: MERCHANT_PASSWORD, now, dataDir });
    await seedProvince(store, size, { now, password: PASSWORD, merchantPassword: MERCHANT_PASSWORD, progress: progressBar() });
  } finally {
    await store.destroy();
  }
  return (Date.now() - started) / 1000;
}

async function startupTimes(env: Record<string, string>, output: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    const started = Date.now();
    const service = await startServiceProcess({ env, output });
    // Taken before `stop`, so shutting down does not count towards the start-up time.
    times.push(Date.now() - started);
    await service.stop();
  }
  return times;
}

async function login(origin: string): Promise<string> {
  const response = await fetch(`${origin}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: BENCH_BUYER.mobile, password: PASSWORD }),
  });
  // The cookie is the only sign of success checked here. Just the part before the first semicolon
  // is returned, since a request's cookie header carries no attributes: `veltrane_sid=abc; Path=/`
  // becomes `veltrane_sid=abc`.
  const cookie = response.headers.getSetCookie().find((line) => line.startsWith('veltrane_sid='));
  if (!cookie) throw new Error('the bench visitor could not log in');
  return cookie.split(';')[0];
}

/** The lists of the issue: goods, hotels nearest first, and a busy visitor's orders. */
async function pageLoads(origin: string): Promise<PageLoad[]> {
  const cookie = await login(origin);
  // Each entry is the read, the row field that serves as its `lastId`, and how many records the
  // deep page skips.
  const reads: [ListRead, string, number][] = [
    [{ path: 'goods/lists', list: 'goods/lists', body: {} }, 'goods_id', DEEP_RECORDS],
    [
      { path: 'hotel/lists', list: 'hotel/lists, nearest first', body: { lng: TOWN_CENTRE.lng, lat: TOWN_CENTRE.lat } },
      'hotel_id',
      DEEP_RECORDS,
    ],
    // the visitor has a thousand orders: the deep page is the last one
    [{ path: 'order/lists', list: 'order/lists, 1,000 orders', body: { aready: 0 }, cookie }, 'order_id', BENCH_BUYER.goodsOrders - 10],
  ];
  const loads: PageLoad[] = [];
  // One load at a time, so the lists do not compete for the service.
  for (const [read, key, deep] of reads) {
    say(`${read.list}: first page, then after ${deep} records`);
    loads.push(await loadPage(origin, read, { name: 'first', recordsBefore: 0 }));
    const lastId = await lastIdAfter(origin, read, key, deep);
    loads.push(await loadPage(origin, read, { name: 'deep', recordsBefore: deep, lastId }));
  }
  return loads;
}

async function measure(target: Target, work: string, size: ProvinceSize): Promise<DatabaseRun> {
  const dataDir = join(work, 'data');
  // Creating `data` recursively also creates `work`, where the log file and the SQLite database
  // are placed.
  mkdirSync(dataDir, { recursive: true });
  say(`${target.database}: seeding ${size.goods} goods, ${size.shops} shops, ${size.hotels} hotels, ${size.orders} orders`);
  const seedSeconds = await seed(target, dataDir, size);
  const env = { ...target.env, VELTRANE_DATA_DIR: dataDir, VELTRANE_WEB_DIR: join(work, 'no-web') };
  const output = openSync(join(work, `${target.database}.log`), 'a');
  say(`${target.database}: start-up on the seeded database, ${STARTUP_RUNS} runs`);
  const startupMs = await startupTimes(env, output);
  const service = await startServiceProcess({ env, output });
  try {
    // The `await` on the loads keeps the service running until they finish; only then does
    // `finally` stop it.
    return { database: target.database, seedSeconds, startupMs, startupMedianMs: median(startupMs), loads: await pageLoads(service.origin) };
  } finally {
    await service.stop();
  }
}

async function onSqlite(work: string, size: ProvinceSize): Promise<DatabaseRun> {
  const file = join(work, 'province.db');
  return measure({ database: 'SQLite', env: { VELTRANE_DB: file }, store: { sqliteFile: file } }, work, size);
}

async function onPostgres(work: string, size: ProvinceSize): Promise<DatabaseRun> {
  const missing = postgresMissing();
  // `skipped` makes `checkScaleBudgets` count the start-up budget as missed, so `--check` fails on
  // a machine that cannot run the cluster.
  if (missing) return { database: 'PostgreSQL', seedSeconds: 0, startupMs: [], startupMedianMs: NaN, loads: [], skipped: missing };
  const cluster = await startPostgresCluster();
  try {
    const target = { database: 'PostgreSQL' as const, env: { DATABASE_URL: cluster.url }, store: { sqliteFile: '', databaseUrl: cluster.url } };
    // Without `await` here, `finally` would stop the cluster while the measurement was still using
    // it.
    return await measure(target, join(work, 'pg'), size);
  } finally {
    cluster.stop();
  }
}

/** `npm run bench -- --scale [--check]`: the province on both databases, the table, the exit status. */
export async function scaleMain(argv: readonly string[], size: ProvinceSize = PROVINCE): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'veltrane-bench-scale-'));
  try {
    const machine = { cpus: cpus().length, cpuModel: cpus()[0]?.model ?? '?', node: process.version, loadAverage: loadavg() };
    // The elements are evaluated in order, so SQLite is finished before the PostgreSQL cluster
    // starts.
    const runs = [await onSqlite(join(work, 'sqlite'), size), await onPostgres(work, size)];
    // The load average is read again after the runs; the reading from before them is saved as
    // `loadAverageBefore`.
    const results: ScaleResults = { at: new Date().toISOString(), machine: { ...machine, loadAverage: loadavg() }, size, runs };
    const budgets = checkScaleBudgets(results);
    mkdirSync(join(ROOT, 'bench'), { recursive: true });
    // Written before the verdict, so a run that misses its budgets still leaves its figures on
    // disk.
    writeFileSync(
      RESULTS_FILE,
      `${JSON.stringify({ ...results, loadAverageBefore: machine.loadAverage, postgresSettings: SMALL_DEPLOYMENT, budgets }, null, 2)}\n`,
    );
    console.log(formatTable(scaleRows(results)));
    console.log('');
    console.log(formatTable([['budget', 'limit', 'measured', ''], ...budgets.map((check) => [check.name, check.limit, check.actual, check.isMet ? 'ok' : 'MISSED'])]));
    if (!argv.includes('--check')) return 0;
    return budgets.every((check) => check.isMet) ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
