import { settings } from '@/shell/settings';

import type { Alipay, PayOutcome } from './types';

/** The service's sandbox cashier stands in for Alipay in a browser; it lives beside the API. */
function cashierUrl(orderText: string): URL {
  const api = new URL(settings.baseUrl, window.location.href);
  const url = new URL('../sandbox/cashier', api);
  url.searchParams.set('order', orderText);
  return url;
}

interface CashierAnswer {
  source?: unknown;
  result?: unknown;
}

// 500 ms: how soon a cashier closed without an answer counts as cancelled.
const CLOSED_POLL_MS = 500;

/**
 * Opens the cashier in its own window and waits for its answer: a message from the cashier's origin,
 * or the window closing unanswered, which counts as cancelled.
 */
export const alipay = {
  pay(orderText) {
    const url = cashierUrl(orderText);
    const cashier = window.open(url.href, '_blank');
    if (!cashier) return Promise.resolve<PayOutcome>('failure');
    return new Promise<PayOutcome>((settle) => {
      const finish = (outcome: PayOutcome) => {
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        settle(outcome);
      };
      const onMessage = (event: MessageEvent<CashierAnswer>) => {
        if (event.origin !== url.origin || event.source !== cashier) return;
        if (event.data?.source !== 'veltrane-cashier') return;
        finish(event.data.result === 'success' ? 'success' : 'cancel');
      };
      const poll = setInterval(() => {
        if (cashier.closed) finish('cancel');
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  },
} satisfies Alipay;
