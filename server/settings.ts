import { availableParallelism } from 'node:os';
import { dirname, resolve } from 'node:path';

import { type AlipaySettings, readAlipaySettings } from './payments/alipaySettings';

/** Everything the service reads from its environment, typed once. */
export interface Settings {
  port: number;
  /** The SQLite file; its folder is also the data folder (images, package, pay key). */
  sqliteFile: string;
  dataDir: string;
  /** When set, PostgreSQL replaces SQLite. */
  databaseUrl?: string;
  demoPassword: string;
  /** The password every shop's counter login starts with, when set; else each gets its own. */
  demoMerchantPassword?: string;
  /** The console operator's first password; without it one is made and written to the data folder. */
  demoAdminPassword?: string;
  /** The payment provider's settings and keys: never logged, never in a reply. */
  alipay: AlipaySettings;
  smsOutboxHttp: boolean;
  /** Code requests one client address may make in an hour (30; the browser roads all come from one). */
  smsPerAddressHourly: number;
  sessionIdleMinutes: number;
  sessionAbsoluteHours: number;
  appVersion: string;
  /** Absolute download address of the app package; when absent the service serves its own. */
  appPackageUrl?: string;
  latencyMs: number;
  /** Folder of the built web app served at `/` (skipped when it does not exist). */
  webDir: string;
  /** Folder of the built console served at `/console/` (skipped when it does not exist). */
  consoleDir: string;
  /** Processes answering requests; each has its own connection to the database. */
  workers: number;
  /**
   * The proxies believed about the client's address and scheme (`X-Forwarded-For`, `-Proto`,
   * `-Host`): none, or a comma list of addresses, subnets and the names `loopback`, `uniquelocal`.
   */
  trustProxy: false | string;
  /** An unpaid order (but a booking paid at the hotel) is cancelled this long after it was made. */
  orderPayMinutes: number;
  /** A shipped goods order the visitor never confirms completes this long after shipping. */
  receiptAutoDays: number;
}

/** A few processes use a machine's cores; beyond that SQLite's single writer is what waits. */
const MOST_DEFAULT_WORKERS = 4;

type Env = Record<string, string | undefined>;

function positiveNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number ≥ 0, got "${raw}"`);
  return value;
}

function workerCount(env: Env): number {
  const fallback = Math.min(availableParallelism(), MOST_DEFAULT_WORKERS);
  const count = positiveNumber(env, 'WORKERS', fallback);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`WORKERS must be a whole number ≥ 1, got "${env.WORKERS}"`);
  return count;
}

function proxyTrust(env: Env): false | string {
  const raw = env.TRUST_PROXY?.trim();
  return raw ? raw : false;
}

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const sqliteFile = resolve(cwd, env.VELTRANE_DB || 'data/veltrane.db');
  // pictures, the package file and the development signing key; beside the database unless set
  const dataDir = env.VELTRANE_DATA_DIR ? resolve(cwd, env.VELTRANE_DATA_DIR) : dirname(sqliteFile);
  return {
    port: positiveNumber(env, 'PORT', 8080),
    sqliteFile,
    dataDir,
    databaseUrl: env.DATABASE_URL || undefined,
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    demoMerchantPassword: env.DEMO_MERCHANT_PASSWORD || undefined,
    demoAdminPassword: env.DEMO_ADMIN_PASSWORD || undefined,
    alipay: readAlipaySettings(env, dataDir),
    smsOutboxHttp: env.SMS_OUTBOX_HTTP === '1',
    smsPerAddressHourly: positiveNumber(env, 'SMS_PER_ADDRESS_HOURLY', 30),
    sessionIdleMinutes: positiveNumber(env, 'SESSION_IDLE_MINUTES', 30),
    sessionAbsoluteHours: positiveNumber(env, 'SESSION_ABSOLUTE_HOURS', 12),
    appVersion: env.APP_VERSION || '1.0.1',
    appPackageUrl: env.APP_PACKAGE || undefined,
    latencyMs: positiveNumber(env, 'LATENCY_MS', 0),
    webDir: resolve(cwd, env.VELTRANE_WEB_DIR || 'dist'),
    consoleDir: resolve(cwd, env.VELTRANE_CONSOLE_DIR || 'console/dist'),
    workers: workerCount(env),
    trustProxy: proxyTrust(env),
    orderPayMinutes: positiveNumber(env, 'ORDER_PAY_MINUTES', 60),
    receiptAutoDays: positiveNumber(env, 'RECEIPT_AUTO_DAYS', 10),
  };
}
