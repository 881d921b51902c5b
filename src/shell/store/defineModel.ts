import { type MakersOf, makersOf, type Writes } from './makers';
import type { AnyEffect, Model } from './types';
import { changeView, updateState } from './updateState';

/** A model with the makers of its handlers, derived from its effect table. */
type TypedModel<S extends object, E> = Model<S> & { actions: MakersOf<E> & Writes<S> };

/**
 * A model with the two handlers every model has: `updateState` (a one-level merge) and `changeView`
 * (puts `updateState`, the way screens write a slice directly), and `actions`: one maker per handler.
 */
export function defineModel<
  S extends object,
  E extends Record<string, AnyEffect> = Record<never, never>,
>(model: {
  namespace: string;
  state: S;
  effects?: E;
  subscriptions?: Model<S>['subscriptions'];
}): TypedModel<S, E> {
  const effects = { ...model.effects } as E;
  return {
    namespace: model.namespace,
    state: model.state,
    reducers: { updateState: updateState<S> },
    effects: { changeView, ...effects },
    subscriptions: model.subscriptions,
    actions: makersOf<S, E>(model.namespace, effects),
  };
}
