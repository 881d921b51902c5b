import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { Client as PgClient } from 'pg';

import { buildApp } from '../app';
import { migrateToLatest, openStore, type Store } from '../db/store';
import { hashSecret, md5Hex } from '../security/passwords';
import { SESSION_COOKIE } from '../security/sessions';
import { seedIfEmpty } from '../seed/seed';
import { signedInCrowd } from '../seed/signedInCrowd';
import type { Settings } from '../settings';
import { testAlipaySettings } from './alipayKeys';

// scrypt at full cost takes a few hundred milliseconds per login
jest.setTimeout(60_000);

export const DEMO = { mobile: '13800000000', password: 'demo1234' };

/** The service's clock in tests: real time until a test moves it. */
export interface Clock {
  now: number;
  advance(seconds: number): void;
}

export interface TestServer {
  baseUrl: string;
  store: Store;
  clock: Clock;
  settings: Settings;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** A fresh database per server: a temp SQLite file, or a new database on TEST_DATABASE_URL's cluster. */
export async function freshDatabase(): Promise<{ databaseUrl?: string; drop(): Promise<void> }> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) return { drop: async () => {} };
  const name = `veltrane_t_${randomBytes(6).toString('hex')}`;
  const admin = new PgClient({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    databaseUrl: url.toString(),
    drop: async () => {
      const again = new PgClient({ connectionString: adminUrl });
      await again.connect();
      // a connection the closed pool is still ending is waited for: cut off, it would raise an
      // unhandled error in the test file; only one still open after two seconds is forced out
      for (let attempt = 0; attempt < 20; attempt += 1) {
        const isDropped = await again.query(`drop database if exists ${name}`).then(
          () => true,
          () => false,
        );
        if (isDropped) break;
        await new Promise((tick) => setTimeout(tick, 100));
      }
      await again.query(`drop database if exists ${name} with (force)`);
      await again.end();
    },
  };
}

export async function startServer(
  overrides: Partial<Settings> = {},
  logStream?: Writable,
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'veltrane-test-'));
  const database = await freshDatabase();
  const settings: Settings = {
    port: 0,
    sqliteFile: join(dir, 'test.db'),
    dataDir: dir,
    databaseUrl: database.databaseUrl,
    demoPassword: DEMO.password,
    demoMerchantPassword: 'shop1234',
    alipay: testAlipaySettings(),
    smsOutboxHttp: true,
    smsPerAddressHourly: 30,
    sessionIdleMinutes: 30,
    sessionAbsoluteHours: 12,
    appVersion: '1.0.1',
    latencyMs: 0,
    webDir: join(dir, 'web'),
    consoleDir: join(dir, 'console'),
    workers: 1,
    trustProxy: false,
    orderPayMinutes: 60,
    receiptAutoDays: 10,
    ...overrides,
  };
  const clock: Clock = {
    now: Math.floor(Date.now() / 1000),
    advance(seconds) {
      this.now += seconds;
    },
  };
  const store = openStore(settings);
  await migrateToLatest(store);
  await seedIfEmpty(store, { demoPassword: settings.demoPassword, now: clock.now });
  const app = await buildApp(
    { store, settings, now: () => clock.now },
    { log: logStream ? { stream: logStream } : false },
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    store,
    clock,
    settings,
    app,
    async close() {
      await app.close();
      await store.destroy();
      await database.drop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** What a reply carried: the HTTP status and the decoded JSON body (or undefined). */
export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields freely
  body: any;
  headers: Headers;
}

/** A browser-like client: the app's JSON headers and a cookie jar of its own. */
export class Client {
  readonly cookies = new Map<string, string>();

  /** `headers` go with every request (a client address behind a trusted proxy, say). */
  constructor(
    readonly baseUrl: string,
    private readonly headers: Record<string, string> = {},
  ) {}

  private remember(headers: Headers) {
    for (const line of headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const [name = '', value = ''] = pair.split('=');
      const gone = attributes.some(
        (a) => /^\s*max-age=0/i.test(a) || /^\s*expires=thu, 01 jan 1970/i.test(a),
      );
      if (gone || value === '') this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value);
    }
  }

  cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  async request(path: string, init: RequestInit = {}): Promise<Reply> {
    const headers = new Headers(init.headers);
    for (const [name, value] of Object.entries(this.headers)) headers.set(name, value);
    if (this.cookies.size) headers.set('Cookie', this.cookieHeader());
    const response = await fetch(`${this.baseUrl}${path}`, { ...init, headers });
    this.remember(response.headers);
    const text = await response.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    return { status: response.status, body, headers: response.headers };
  }

  /** POST as the app does: JSON headers, and no body at all when none is given. */
  post(path: string, body?: unknown): Promise<Reply> {
    return this.request(`/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  get(path: string): Promise<Reply> {
    return this.request(`/api/${path}`, { headers: { Accept: 'application/json' } });
  }
}

export async function loggedIn(
  server: TestServer,
  mobile = DEMO.mobile,
  password = DEMO.password,
): Promise<Client> {
  const client = new Client(server.baseUrl);
  const reply = await client.post('user/login', { account: mobile, password });
  if (reply.body?.code !== 1) throw new Error(`login of ${mobile} failed: ${JSON.stringify(reply.body)}`);
  return client;
}

/**
 * `count` new accounts, each with a signed-in client, written straight into the database: crowds
 * for the concurrency tests without the SMS road's limits or a scrypt hash each.
 */
export async function crowd(server: TestServer, count: number, firstMobile = 15000000000): Promise<Client[]> {
  const passwordHash = await hashSecret(md5Hex('crowd123'));
  const tokens = await signedInCrowd(server.store, {
    count,
    firstMobile,
    passwordHash,
    now: server.clock.now,
  });
  return tokens.map((token) => {
    const client = new Client(server.baseUrl);
    client.cookies.set(SESSION_COOKIE, token);
    return client;
  });
}

export async function latestCode(server: TestServer, mobile: string): Promise<string> {
  const reply = await new Client(server.baseUrl).request(`/__dev/sms/${mobile}`);
  return reply.body.data.scode;
}

/** Registers a new account through the SMS road and returns it logged in. */
export async function registered(
  server: TestServer,
  mobile: string,
  password = 'secret123',
): Promise<Client> {
  const client = new Client(server.baseUrl);
  const sent = await client.post('user/sendsms', { mobile });
  if (sent.body.code !== 1) throw new Error(`sendsms failed: ${JSON.stringify(sent.body)}`);
  const scode = await latestCode(server, mobile);
  const done = await client.post('user/register', { account: mobile, scode, password, password2: password });
  if (done.body.code !== 1) throw new Error(`register failed: ${JSON.stringify(done.body)}`);
  return loggedIn(server, mobile, password);
}
