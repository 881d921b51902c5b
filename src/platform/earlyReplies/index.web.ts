import type { EarlyReplies } from './types';

/**
 * Filled by index.html, keyed by address, a blank, and the body as sent ("" for none): for each, the
 * replies still to be taken, one per request of the app that the page's request answers.
 */
type EarlyTable = Record<string, Array<Promise<unknown>> | undefined>;

declare global {
  interface Window {
    __earlyReplies?: EarlyTable;
  }
}

export const earlyReplies = {
  take(url: string, body: string | undefined) {
    // an empty table, when the page's requests have not started, tells them the app asked first
    const table = (window.__earlyReplies ??= {});
    const key = `${url} ${body ?? ''}`;
    const queue = table[key];
    const reply = queue?.shift();
    // once they are taken, a later request of the same kind (a retry, a refresh) asks the service
    if (queue?.length === 0) delete table[key];
    return reply;
  },
} satisfies EarlyReplies;
