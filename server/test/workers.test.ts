import { execFileSync } from 'node:child_process';

import { startReferenceService } from '../../src/test/referenceService';

/** The service processes whose parent is `pid` (the loader may run a helper process of its own). */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid), '-f', 'server/main.ts'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return []; // pgrep exits 1 when there are none
  }
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// a fresh service seeds its town and hashes a counter login for every shop before it answers
jest.setTimeout(30_000);

describe('a service of several processes', () => {
  test('starts as many as asked, answers, and SIGTERM ends every one', async () => {
    const service = await startReferenceService({ WORKERS: '3' });
    const workers = childrenOf(service.pid);
    expect(workers).toHaveLength(3);
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        fetch(`${service.baseUrl}shopcate/lists`, { method: 'POST' }).then((reply) => reply.json()),
      ),
    );
    expect(replies.every((reply: { code?: number }) => reply.code === 1)).toBe(true);

    await service.stop();
    expect(workers.filter(isRunning)).toEqual([]);
  });

  test('one dying stops the others and the service, so whatever runs it sees the failure', async () => {
    const service = await startReferenceService({ WORKERS: '2' });
    const [dying, other] = childrenOf(service.pid);
    process.kill(dying, 'SIGKILL');
    const deadline = Date.now() + 10_000;
    const left = () => [service.pid, other].filter(isRunning);
    while (left().length > 0 && Date.now() < deadline) await new Promise((tick) => setTimeout(tick, 100));
    expect(left()).toEqual([]);
    await service.stop();
  });
});
