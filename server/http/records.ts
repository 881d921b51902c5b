/**
 * The records the app reads are typed once, by the app; the service builds its replies against
 * those types, so a field renamed or dropped on either side fails the type check. This is the one
 * door through which the service sees them.
 */
export type * from '../../src/service/records';

/**
 * A record as the service sends it: every field the app reads is there, but the `Sometimes` ones,
 * which only some replies carry (a detail's long texts) or only when they apply. Those must be
 * fields of `T` too, so one renamed on the app's side fails here as well.
 */
export type Sent<T, Sometimes extends keyof T = never> = Required<Omit<T, Sometimes>> & Pick<T, Sometimes>;
