import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ENTRY = join(ROOT, 'server', 'main.ts');
/** Long enough for a first start on a slow machine: it draws the demo town's pictures. */
const START_TIMEOUT_MS = 90_000;

/** The reference service running in a process of its own on a loopback port. */
export interface ServiceProcess {
  /** `http://127.0.0.1:<port>`: the API is under `/api/`. */
  origin: string;
  /** The process started: the service itself, or the primary of its processes. */
  pid: number;
  /** SIGTERM, then waits until the process has gone; at once when it has gone already. */
  stop(): Promise<void>;
}

export interface ServiceProcessOptions {
  /** Settings beside this process's own environment; the port and the address are chosen here. */
  env: Record<string, string>;
  /** Where its output goes: nowhere, or an open file. Its errors always reach this process's stderr. */
  output: 'ignore' | number;
  /** A port of its own, for a service started again where its pages already point; else a free one. */
  port?: number;
}

export const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
    probe.once('error', fail);
  });

/**
 * Starts `server/main.ts` on a free loopback port and resolves once its API answers; how the screen
 * tests, the browser roads and the bench all run the service.
 */
export async function startServiceProcess({
  env,
  output,
  port: ownPort,
}: ServiceProcessOptions): Promise<ServiceProcess> {
  const port = ownPort ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    cwd: ROOT,
    stdio: ['ignore', output, 'inherit'],
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
  });
  const origin = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const hasExited = () => child.exitCode !== null || child.signalCode !== null;
  const stop = async () => {
    if (!hasExited()) child.kill('SIGTERM');
    await exited;
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (hasExited()) throw new Error(`the service exited with ${child.exitCode ?? child.signalCode}`);
    const isUp = await fetch(`${origin}/api/index/version`).then(
      (reply) => reply.ok,
      () => false, // not listening yet
    );
    if (isUp) return { origin, pid: child.pid ?? 0, stop };
    await new Promise((tick) => setTimeout(tick, 50));
  }
  await stop();
  throw new Error(`the service did not start within ${START_TIMEOUT_MS / 1000} s`);
}
