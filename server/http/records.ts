/**
 * The records the app reads are typed once, by the app; the service builds its replies against
 * those types, so a field renamed or dropped on either side fails the type check. This is the one
 * door through which the service sees them.
 */
export type * from '../../src/service/records';

/** Names that are fields of `T`: one that is not (a field renamed on the app's side) fails to compile. */
type FieldOf<T> = keyof T;

/**
 * A record as the service sends it: every field the app reads is there, but the `Sometimes` ones,
 * which only some replies carry (a detail's long texts) or only when they apply.
 */
export type Sent<T, Sometimes extends FieldOf<T> = never> = Required<Omit<T, Sometimes>> & Pick<T, Sometimes>;
