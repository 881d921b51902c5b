import cluster from 'node:cluster';

/**
 * Starts `count` service processes and resolves once all of them listen. SIGTERM or SIGINT stops them
 * and then this process; a process that dies on its own stops the rest and exits with an error, so
 * whatever runs the service sees the failure instead of a service quietly answering from fewer processes.
 */
export async function superviseWorkers(count: number): Promise<void> {
  let isStopping = false;
  const stopAll = (exitCode: number) => {
    isStopping = true;
    const running = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    if (running.length === 0) process.exit(exitCode);
    let left = running.length;
    for (const worker of running) {
      worker.once('exit', () => {
        left -= 1;
        if (left === 0) process.exit(exitCode);
      });
      worker.process.kill('SIGTERM');
    }
  };
  process.once('SIGTERM', () => stopAll(0));
  process.once('SIGINT', () => stopAll(0));

  const workers = Array.from({ length: count }, () => cluster.fork());
  cluster.on('exit', (worker, code, signal) => {
    if (isStopping) return;
    console.error(`service process ${worker.process.pid} ended (${signal ?? code}); stopping the service`);
    stopAll(1);
  });
  // one that dies first has stopped the service through the handler above
  await Promise.all(workers.map((worker) => new Promise((resolve) => worker.once('listening', resolve))));
}
