import type { Action } from './action';

declare const carriesResult: unique symbol;

/**
 * An action made by a model's maker. It carries the payload and the result of the handler it names, so
 * `dispatch` and `put` resolve with that result's type; a literal `{ type: '…' }` is not one, so a
 * misspelt or renamed handler fails the type check instead of doing nothing at run time.
 */
export interface ModelAction<P = unknown, R = unknown> extends Action<P> {
  /** Only makers brand their actions: the symbol exists for the compiler alone, never at run time. */
  readonly [carriesResult]: R;
}

/** Any effect of any payload, as a table of effects holds it. */
type AnyEffect = (action: never, ops: never) => Promise<unknown>;

type PayloadOf<F> = F extends (action: { type: string; payload: infer P }, ops: never) => Promise<unknown>
  ? P
  : never;
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

/** A maker for one handler; it also names the handler's full type for selectors of running flags. */
export type Maker<P, R> = ([P] extends [void]
  ? () => ModelAction<void, R>
  : (payload: P) => ModelAction<P, R>) & {
  readonly type: string;
};

export type MakersOf<E> = { [K in keyof E & string]: Maker<PayloadOf<E[K]>, ResultOf<E[K]>> };

/** The two writes every model has: `update` (a one-level merge) and `changeView` (the same, as an effect). */
export interface Writes<S> {
  update: Maker<Partial<S>, void>;
  changeView: Maker<Partial<S>, void>;
}

function maker<P, R>(type: string): Maker<P, R> {
  const make = (...args: [] | [P]) =>
    (args.length === 0 ? { type } : { type, payload: args[0] }) as ModelAction<P, R>;
  return Object.assign(make, { type }) as Maker<P, R>;
}

/** One maker per effect of the table, each for the effect's name behind `prefix`. */
function makersNamed<E extends Record<string, AnyEffect>>(prefix: string, effects: E): MakersOf<E> {
  return Object.fromEntries(
    Object.keys(effects).map((name) => [name, maker(`${prefix}${name}`)]),
  ) as MakersOf<E>;
}

/** Makers of handlers by their full name (`strategy/getDetail`), for screens and other models. */
export function makersOf<S, E extends Record<string, AnyEffect>>(
  namespace: string,
  effects: E,
): MakersOf<E> & Writes<S> {
  return {
    ...makersNamed(`${namespace}/`, effects),
    update: maker(`${namespace}/updateState`),
    changeView: maker(`${namespace}/changeView`),
  };
}

/**
 * Makers of a model's own handlers by their bare names, for its effects' `put`: the store puts the
 * model's namespace in front. They need only the effect table, so an effect group can put a handler of
 * another group of the same model without importing the model.
 */
export function ownMakersOf<E extends Record<string, AnyEffect>>(effects: E): MakersOf<E> {
  return makersNamed('', effects);
}

/** A model's own `update` by its bare name, for its effects' `put`. */
export function ownUpdate<S>(): Maker<Partial<S>, void> {
  return maker('updateState');
}
