import { postgresMissing, startPostgresCluster } from '../../scripts/bench/scale/postgresCluster';
import { startReferenceService } from '../../src/test/referenceService';
import { DATABASE_BUSY } from '../db/unavailable';
import { childrenOf, firstSuccess, isRunning, sleep } from './processes';

/**
 * PostgreSQL restarted under a service's load, on a cluster of this file's own: the test run's shared
 * cluster must not stop under the other files.
 */
const whySkipped = process.env.TEST_DATABASE_URL
  ? postgresMissing()
  : 'PostgreSQL only: runs with `npm run test:pg`';

// a first start seeds the town on the new cluster
jest.setTimeout(120_000);

interface Answer {
  at: number;
  ms: number;
  status: number;
  code?: number;
  message?: string;
}

/** `lanes` requests at a time for goods, one after another on each, until `stop` is called. */
function load(baseUrl: string, lanes: number) {
  const answers: Answer[] = [];
  let isStopped = false;
  const lane = async () => {
    while (!isStopped) {
      const started = Date.now();
      const answer = await fetch(`${baseUrl}goods/detail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ goods_id: 1 + (answers.length % 20) }),
      }).then(
        async (reply) => ({ status: reply.status, ...((await reply.json()) as object) }),
        () => ({ status: 0 }),
      );
      answers.push({ at: started, ms: Date.now() - started, ...answer });
    }
  };
  const running = Promise.all(Array.from({ length: lanes }, lane));
  return {
    answers,
    stop: async () => {
      isStopped = true;
      await running;
    },
  };
}

(whySkipped ? describe.skip : describe)(
  `a PostgreSQL restart${whySkipped ? ` (skipped: ${whySkipped})` : ''}`,
  () => {
    test.each([1, 3])(
      'with %i process(es): fails fast while it is down, back within 2 s',
      async (workers) => {
        const cluster = await startPostgresCluster(['fsync=off']);
        const service = await startReferenceService({ WORKERS: String(workers), DATABASE_URL: cluster.url });
        try {
          const before = childrenOf(service.pid);
          expect(before).toHaveLength(workers);
          const traffic = load(service.baseUrl, 10);
          await sleep(800);
          cluster.halt();
          const haltedAt = Date.now();
          await sleep(1500);
          cluster.resume();
          const resumedAt = Date.now();
          const backAt = await firstSuccess(service.baseUrl, 'goods/detail', { goods_id: 1 }, 10_000).catch(
            () => Infinity,
          );
          await sleep(500);
          await traffic.stop();

          expect(backAt - resumedAt).toBeLessThanOrEqual(2000);
          const during = traffic.answers.filter(({ at }) => at > haltedAt + 200 && at + 200 < resumedAt);
          expect(during.length).toBeGreaterThan(0);
          // answered at once with the envelope's own message, never a 5xx or a lost connection
          expect(during.filter((answer) => answer.status !== 200 || answer.code === undefined)).toEqual([]);
          expect(during.filter((answer) => answer.ms > 1000)).toEqual([]);
          expect(
            new Set(during.filter((answer) => answer.code === -1).map((answer) => answer.message)),
          ).toEqual(new Set([DATABASE_BUSY]));
          expect(
            traffic.answers.filter((answer) => answer.at > backAt).every((answer) => answer.code === 1),
          ).toBe(true);
          // no process of the service ended over it
          expect(isRunning(service.pid)).toBe(true);
          expect(childrenOf(service.pid)).toEqual(before);
        } finally {
          await service.stop();
          cluster.stop();
        }
      },
    );
  },
);
