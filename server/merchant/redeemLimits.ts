import type { Store } from '../db/store';
import { claimTry, giveBackTries, tryAgainIn } from '../security/loginLimiter';
import { type RedeemOutcome, redeemTicket, UNKNOWN_TICKET } from './redeem';
import type { StaffSession } from './staffSessions';

/**
 * Codes that find no ticket of the shop, per counter login and per address, before they wait: a
 * counter mistypes a few, a guesser needs billions. Past it a wait of a minute that doubles with
 * every further wrong code up to 15 minutes; a count untouched for an hour starts again.
 */
export const WRONG_CODES_BEFORE_WAIT = 10;

/**
 * Redeems under the counts: every try is counted before the code is looked up, so parallel guesses
 * cannot slip past, and a code that found a ticket of the shop (used, unpaid or redeemed now) gives its
 * try back.
 */
export async function limitedRedeem(
  store: Store,
  staff: StaffSession,
  typed: string,
  { clientIp, now }: { clientIp: string; now: number },
): Promise<RedeemOutcome> {
  const counters = [
    { key: `redeem:staff:${staff.staffId}`, freeTries: WRONG_CODES_BEFORE_WAIT },
    { key: `redeem:address:${clientIp}`, freeTries: WRONG_CODES_BEFORE_WAIT },
  ];
  const claimed = await claimTry(store, counters, now);
  if (claimed.kind === 'locked') return { refusal: tryAgainIn(claimed.seconds) };
  const outcome = await redeemTicket(store, staff, typed, now);
  const isGuess = 'refusal' in outcome && outcome.refusal === UNKNOWN_TICKET;
  if (!isGuess) {
    await store.write((trx) =>
      giveBackTries(
        trx,
        counters.map((counter) => counter.key),
      ),
    );
  }
  return outcome;
}
