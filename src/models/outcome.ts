import { envelopeOf, messageOf } from './replies';

/**
 * What one answer means for the screen that asked: something to show, nothing there, the service's
 * refusal (asking again will not help, its reason says what will), or no answer at all (asking again
 * may help).
 */
export type Outcome<D> =
  { kind: 'shown'; data: D } | { kind: 'empty' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** A screen's outcome before its answer is there. */
export type ScreenOutcome<D> = Outcome<D> | { kind: 'loading' };

export const LOADING: ScreenOutcome<never> = { kind: 'loading' };

/** A refusal the service gave no reason for still reads as one, never as network trouble. */
export const REFUSED_WITHOUT_REASON = '暂时无法办理，请稍后再试';

const isEmptyData = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && Object.keys(data).length === 0);

/**
 * The one reading of a reply for screens: a failure value (a time-out, no network, an HTTP error, a body
 * that is not JSON) failed; an envelope without `code` 1 was refused; an accepted one is empty when its
 * `data` holds nothing (or `isEmpty` says so), else shown.
 */
export function outcomeOf<D>(reply: unknown, isEmpty: (data: D) => boolean = isEmptyData): Outcome<D> {
  const envelope = envelopeOf<D>(reply);
  if (envelope === undefined || envelope.code === undefined) return { kind: 'failed' };
  if (envelope.code !== 1) return { kind: 'refused', message: messageOf(reply) ?? REFUSED_WITHOUT_REASON };
  const data = envelope.data as D;
  return isEmptyData(data) || isEmpty(data) ? { kind: 'empty' } : { kind: 'shown', data };
}

/** A list reply: an accepted answer whose `data` is not a list holds no records. */
export function listOutcomeOf<T>(reply: unknown): Outcome<T[]> {
  const outcome = outcomeOf<unknown>(reply);
  if (outcome.kind !== 'shown') return outcome;
  return Array.isArray(outcome.data) ? { kind: 'shown', data: outcome.data as T[] } : { kind: 'empty' };
}

/** The records an outcome carries: none unless it was shown. */
export const recordsOf = <T>(outcome: Outcome<T[]>): T[] => (outcome.kind === 'shown' ? outcome.data : []);
