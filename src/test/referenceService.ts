import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface ReferenceService {
  /** Ends in "/api/": what the app's settings take as `baseUrl`. */
  baseUrl: string;
  /** The service's root, where what lies outside the API lives: the SMS outbox of tests, pictures. */
  origin: string;
  /** The process started: the service itself, or the primary of its processes. */
  pid: number;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '../..');
/**
 * Drawing the demo town's pictures takes ten seconds; every service of a test run shares one folder of
 * them (and of the package file), while each keeps a database of its own.
 */
const SHARED_DATA_DIR = join(tmpdir(), 'veltrane-test-shared');
const ENTRY = join(ROOT, 'server/main.ts');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitUntilUp(origin: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`reference service exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${origin}/api/index/version`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((settle) => setTimeout(settle, 200));
  }
  throw new Error('reference service did not start within 60 s');
}

/** Starts the reference service on a free loopback port with a database of its own. */
export async function startReferenceService(
  extraEnv: Record<string, string> = {},
): Promise<ReferenceService> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-test-'));
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(port),
      HOST: '127.0.0.1',
      VELTRANE_DB: join(dataDir, 'veltrane.db'),
      VELTRANE_DATA_DIR: SHARED_DATA_DIR,
      SMS_OUTBOX_HTTP: '1',
      // one process starts soonest; the test of several processes asks for them
      WORKERS: '1',
      ...extraEnv,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitUntilUp(origin, child);
  return {
    baseUrl: `${origin}/api/`,
    origin,
    pid: child.pid ?? 0,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
