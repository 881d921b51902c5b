import type { EarlyReplies } from './types';

/** Filled by index.html, keyed by address, a blank, and the body as sent ("" for none). */
type EarlyTable = Record<string, Promise<unknown> | undefined>;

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
    const reply = table[key];
    // taken once: a later request of the same kind (a retry, a refresh) asks the service
    delete table[key];
    return reply;
  },
} satisfies EarlyReplies;
