import type { EarlyReplies } from './types';

// A phone's app is on the phone: nothing is asked before it runs.
export const earlyReplies = {
  take: (_url: string, _body: string | undefined) => undefined,
} satisfies EarlyReplies;
