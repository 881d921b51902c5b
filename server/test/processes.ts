import { execFileSync } from 'node:child_process';

/** The service processes whose parent is `pid` (the loader may run a helper process of its own). */
export function childrenOf(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid), '-f', 'server/main.ts'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return []; // pgrep exits 1 when there are none
  }
}

export const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

export const sleep = (ms: number) => new Promise((tick) => setTimeout(tick, ms));

/** Reads `read` every 100 ms until `isDone` holds or the time is up; answers the last value read. */
export async function until<T>(read: () => T, isDone: (value: T) => boolean, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = read();
  while (!isDone(value) && Date.now() < deadline) {
    await sleep(100);
    value = read();
  }
  return value;
}

/** The first time `path` (an API path) answers its envelope with `code` 1, polled every 50 ms. */
export async function firstSuccess(
  baseUrl: string,
  path: string,
  body: object = {},
  timeoutMs = 15_000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const code = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(
      async (reply) => ((await reply.json()) as { code?: number }).code,
      () => undefined,
    );
    if (code === 1) return Date.now();
    await sleep(50);
  }
  throw new Error(`${path} did not answer within ${timeoutMs} ms`);
}
