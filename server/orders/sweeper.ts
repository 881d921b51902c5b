import type { FastifyBaseLogger } from 'fastify';

import type { Store } from '../db/store';
import type { Settings } from '../settings';
import { sweepOnce } from './sweep';

/** Well inside the 30 s an unpaid order may outlive its deadline. */
export const SWEEP_EVERY_MS = 15_000;

/**
 * Runs the clock's pass over the orders every `SWEEP_EVERY_MS` in this process; every process
 * and host may run one. A pass never overlaps the one before it. Answers the stop.
 */
export function startSweeper(
  store: Store,
  settings: Pick<Settings, 'orderPayMinutes' | 'receiptAutoDays'>,
  log: FastifyBaseLogger,
  now: () => number,
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const pass = () =>
    (running = sweepOnce(store, {
      now: now(),
      payMinutes: settings.orderPayMinutes,
      receiptDays: settings.receiptAutoDays,
    })
      .then((moved) => {
        if (moved > 0) log.info({ sweep: { moved } }, 'order sweep');
      })
      .catch((error: unknown) => log.error({ err: error }, 'order sweep failed')));
  const timer = setInterval(() => void running.then(pass), SWEEP_EVERY_MS);
  timer.unref();
  void pass();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
