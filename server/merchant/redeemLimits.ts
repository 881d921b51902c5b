import type { Store } from '../db/store';
import { countFailure, holdCounters, tryAgainIn } from '../security/loginLimiter';
import {
  normaliseTicket,
  readCount,
  type RedeemOutcome,
  redeemTicket,
  ticketFormatRefusal,
  UNKNOWN_TICKET,
} from './redeem';
import type { StaffSession } from './staffSessions';

/**
 * Codes that find no ticket of the shop, per counter login and per address, before they wait: a
 * counter mistypes a few, a guesser needs billions. Past it a wait of a minute that doubles with
 * every further wrong code up to 15 minutes; a count untouched for an hour starts again.
 */
export const WRONG_CODES_BEFORE_WAIT = 10;

/**
 * Redeems under the counts, in one transaction with the counters' rows held: parallel guesses are
 * looked up one after another, and only a code that finds no ticket of the shop counts.
 */
export async function limitedRedeem(
  store: Store,
  staff: StaffSession,
  typed: string,
  { clientIp, now, typedCount = '' }: { clientIp: string; now: number; typedCount?: string },
): Promise<RedeemOutcome> {
  const coupon = normaliseTicket(typed);
  const malformed = ticketFormatRefusal(coupon);
  if (malformed) return { refusal: malformed };
  const count = readCount(typedCount);
  if (count === undefined) return { refusal: '核销数量须为正整数' };
  const counters = [
    { key: `redeem:staff:${staff.staffId}`, freeTries: WRONG_CODES_BEFORE_WAIT },
    { key: `redeem:address:${clientIp}`, freeTries: WRONG_CODES_BEFORE_WAIT },
  ];
  return store.write(async (trx) => {
    const { held, refusal } = await holdCounters(trx, counters, now);
    if (refusal?.kind === 'locked') return { refusal: tryAgainIn(refusal.seconds) };
    const outcome = await redeemTicket(trx, staff, coupon, now, count);
    if ('refusal' in outcome && outcome.refusal === UNKNOWN_TICKET) await countFailure(trx, held, now);
    return outcome;
  });
}
