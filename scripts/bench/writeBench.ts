import { mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StoreOptions } from '../../server/db/store';
import { startServiceProcess } from '../serviceProcess';
import type { ServiceLoad } from './results';
import { postgresMissing, startPostgresCluster } from './scale/postgresCluster';
import { formatTable } from './table';
import { loadWritePath, WRITE_PATH, writeConnections, type WriteCrowd, writeCrowd } from './writeLoad';

const say = (text: string) => console.error(`bench --write: ${text}`);
const DEFAULT_RUNS = 3;

interface Target {
  database: 'SQLite' | 'PostgreSQL';
  env: Record<string, string>;
  store: StoreOptions;
}

/** One run on a freshly seeded demo town, as the full bench meets it. */
async function runOnce(target: Target, work: string, crowd: WriteCrowd): Promise<ServiceLoad> {
  mkdirSync(work, { recursive: true });
  const env = { ...target.env, VELTRANE_DATA_DIR: work, VELTRANE_WEB_DIR: join(work, 'no-web') };
  const service = await startServiceProcess({ env, output: openSync(join(work, 'service.log'), 'a') });
  try {
    return await loadWritePath(service.origin, target.store, crowd);
  } finally {
    await service.stop();
  }
}

function readRuns(argv: readonly string[]): number {
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : DEFAULT_RUNS;
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number ≥ 1, got "${argv[at + 1]}"`);
  return runs;
}

/**
 * `npm run bench -- --write [--runs N] [--sqlite] [--one-room] [--one-account]`: the booking write path
 * alone, each run on a fresh database, on SQLite and then on a throwaway PostgreSQL cluster where this
 * machine can run one; `--one-room` has the whole crowd book one room type, `--one-account` has one
 * account book at 5 connections. The rest of the bench stays out, so
 * runs before and after a change meet the same machine state.
 */
export async function writeMain(argv: readonly string[]): Promise<number> {
  const runs = readRuns(argv);
  const crowd: WriteCrowd = { isOneRoomType: argv.includes('--one-room'), isOneAccount: argv.includes('--one-account') };
  const work = mkdtempSync(join(tmpdir(), 'veltrane-bench-write-'));
  const rows = [['database', 'run', 'requests/s', 'p99', 'errors', 'load average']];
  const measure = async (target: Target, run: number) => {
    say(`${target.database}, run ${run + 1} of ${runs}`);
    const load = await runOnce(target, join(work, `${target.database}-${run}`), crowd);
    const average = loadavg()[0].toFixed(1);
    rows.push([target.database, String(run + 1), String(load.requestsPerSecond), `${load.p99Ms} ms`, String(load.errors), average]);
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      const file = join(work, `SQLite-${run}`, 'veltrane.db');
      await measure({ database: 'SQLite', env: { VELTRANE_DB: file }, store: { sqliteFile: file } }, run);
    }
    const missing = argv.includes('--sqlite') ? 'left out (--sqlite)' : postgresMissing();
    if (missing) rows.push(['PostgreSQL', `not measured: ${missing}`, '', '', '', '']);
    else {
      for (let run = 0; run < runs; run += 1) {
        const cluster = await startPostgresCluster();
        try {
          const store = { sqliteFile: '', databaseUrl: cluster.url };
          await measure({ database: 'PostgreSQL', env: { DATABASE_URL: cluster.url }, store }, run);
        } finally {
          cluster.stop();
        }
      }
    }
    console.log(`${WRITE_PATH} at ${writeConnections(crowd)} connections, ${writeCrowd(crowd)}; ${cpus().length} × ${cpus()[0]?.model ?? '?'}, Node ${process.version}`);
    console.log(formatTable(rows));
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
