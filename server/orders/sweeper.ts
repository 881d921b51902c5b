import type { FastifyBaseLogger } from 'fastify';

import type { Store } from '../db/store';
import type { AlipayClient } from '../payments/alipayClient';
import { closeLapsing } from '../payments/closeLapsing';
import type { Settings } from '../settings';
import { finishRefunds } from './finishRefunds';
import { dueToLapse, sweepOnce, type SweepTerms } from './sweep';

/** Well inside the 30 s an unpaid order may outlive its deadline. */
export const SWEEP_EVERY_MS = 15_000;

export interface RoundServices {
  store: Store;
  alipay: AlipayClient;
  now: () => number;
}

/**
 * One round of the clock: the provider closes the lapsing orders' trades first, so no payment lands
 * on an order whose stock went back; then the orders move; then the refunds the clock asked, and
 * those the provider left unanswered, go out.
 */
export async function sweepRound(services: RoundServices, terms: SweepTerms) {
  await closeLapsing(services, await dueToLapse(services.store, terms));
  const moved = await sweepOnce(services.store, terms);
  const refunded = (await finishRefunds(services)).length;
  return { moved, refunded };
}

/**
 * Runs the clock's pass over the orders every `SWEEP_EVERY_MS` in this process; every process
 * and host may run one. A pass never overlaps the one before it. Answers the stop.
 */
export function startSweeper(
  store: Store,
  settings: Pick<Settings, 'orderPayMinutes' | 'receiptAutoDays'>,
  log: FastifyBaseLogger,
  now: () => number,
  alipay: AlipayClient,
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const round = async () => {
    const terms = { now: now(), payMinutes: settings.orderPayMinutes, receiptDays: settings.receiptAutoDays };
    const { moved, refunded } = await sweepRound({ store, alipay, now }, terms);
    if (moved > 0 || refunded > 0) log.info({ sweep: { moved, refunded } }, 'order sweep');
  };
  const pass = () =>
    (running = round().catch((error: unknown) => log.error({ err: error }, 'order sweep failed')));
  const timer = setInterval(() => void running.then(pass), SWEEP_EVERY_MS);
  timer.unref();
  void pass();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
