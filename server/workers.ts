import cluster, { type Worker } from 'node:cluster';

import { StartFailure } from './startFailure';

/** A process that answered this long was healthy: if it dies, the next one starts at once. */
const HEALTHY_AFTER_MS = 30_000;
const FIRST_RESTART_DELAY_MS = 100;
const LONGEST_RESTART_DELAY_MS = 30_000;

/**
 * How long to wait before replacing a process that died: nothing after a healthy life, else twice
 * the last wait (from 100 ms to 30 s), so a process that dies at start cannot spin the machine.
 */
export function restartDelay(previousDelayMs: number, livedMs: number): number {
  if (livedMs >= HEALTHY_AFTER_MS) return 0;
  return Math.min(Math.max(previousDelayMs * 2, FIRST_RESTART_DELAY_MS), LONGEST_RESTART_DELAY_MS);
}

/** A worker says it waits; the primary answers once the database is prepared (at once if it is). */
const WAITING = 'veltrane:waiting';
const PREPARED = 'veltrane:prepared';

/** A worker that cannot start tells the primary why, in a message beginning with this. */
const FAILED = 'veltrane:failed:';

/** In a worker: hands the line saying why it cannot start to the primary, then ends. */
export function reportFailedStart(line: string): void {
  process.send?.(FAILED + line, () => process.exit(1));
}

/** In a worker: resolves when the primary says the database is ready for requests. */
export function waitUntilPrepared(): Promise<void> {
  return new Promise((resolve) => {
    const onMessage = (message: unknown) => {
      if (message !== PREPARED) return;
      process.off('message', onMessage);
      resolve();
    };
    process.on('message', onMessage);
    process.send?.(WAITING);
  });
}

/**
 * Starts `count` service processes at once, so they load while `prepared` (the migrations and the
 * seed) runs, tells them when it is done, and resolves once that many listen on `port`. A process
 * that ends before they all listen fails the start: the others are stopped, and the returned promise
 * fails with why (the process's own words when it said them). After the start, a process that dies
 * is replaced while the others go on answering on the port; SIGTERM or SIGINT stops them all, then
 * this process.
 */
export async function superviseWorkers(count: number, prepared: Promise<void>, port: number): Promise<void> {
  let isStopping = false;
  let delayMs = 0;
  const startedAt = new Map<Worker, number>();
  const pendingRestarts = new Set<NodeJS.Timeout>();

  let isPrepared = false;
  const waiting = new Set<Worker>();
  const start = () => {
    const worker = cluster.fork();
    // a message to a process that just died fails on its channel: that is the exit's business, not a
    // fault of this process
    worker.on('error', (error) => console.error(`service process ${worker.process.pid}: ${error.message}`));
    startedAt.set(worker, Date.now());
  };
  let isStarted = false;
  let saidWhy: string | undefined;
  let failStart: (failure: StartFailure) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => (failStart = reject));
  // a replacement started after the preparation hears at once that it may listen
  cluster.on('message', (worker, message) => {
    if (typeof message === 'string' && message.startsWith(FAILED)) saidWhy ??= message.slice(FAILED.length);
    if (message !== WAITING) return;
    if (isPrepared) worker.send(PREPARED);
    else waiting.add(worker);
  });

  const stopAll = () => {
    isStopping = true;
    for (const timer of pendingRestarts) clearTimeout(timer);
    const running = [...startedAt.keys()];
    if (running.length === 0) process.exit(0);
    let left = running.length;
    for (const worker of running) {
      worker.once('exit', () => {
        left -= 1;
        if (left === 0) process.exit(0);
      });
      worker.process.kill('SIGTERM');
    }
  };
  process.once('SIGTERM', stopAll);
  process.once('SIGINT', stopAll);

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (startedAt.get(worker) ?? Date.now());
    startedAt.delete(worker);
    if (isStopping) return;
    if (!isStarted) {
      // it would die the same way again (a port in use, a fault at start): the start has failed
      isStopping = true;
      // none of them answers yet, so none has anything to finish
      for (const other of startedAt.keys()) other.process.kill('SIGKILL');
      const why = `Veltrane service: a service process ended (${signal ?? code}) before it listened on port ${port}; its error is above.`;
      failStart(new StartFailure(saidWhy ?? why));
      return;
    }
    delayMs = restartDelay(delayMs, lived);
    console.error(
      `service process ${worker.process.pid} ended (${signal ?? code}); a new one starts in ${delayMs} ms`,
    );
    const timer = setTimeout(() => {
      pendingRestarts.delete(timer);
      if (!isStopping) start();
    }, delayMs);
    pendingRestarts.add(timer);
  });

  const listening = new Promise<void>((resolve) => {
    let listeners = 0;
    const onListening = () => {
      listeners += 1;
      if (listeners < count) return;
      cluster.off('listening', onListening);
      resolve();
    };
    cluster.on('listening', onListening);
  });
  for (let n = 0; n < count; n += 1) start();
  try {
    await Promise.race([prepared, failed]);
  } catch (error) {
    if (!(error instanceof StartFailure)) stopAll();
    throw error;
  }
  isPrepared = true;
  for (const worker of waiting) if (startedAt.has(worker)) worker.send(PREPARED);
  waiting.clear();
  await Promise.race([listening, failed]);
  isStarted = true;
}
