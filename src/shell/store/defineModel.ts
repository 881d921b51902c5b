import type { Effect, Model, Reducer } from './types';
import { changeView, updateState } from './updateState';

/**
 * A model with the two handlers every model has: `updateState` (a one-level merge) and `changeView`
 * (puts `updateState`, the way screens write a slice directly).
 */
export function defineModel<S extends object>(model: {
  namespace: string;
  state: S;
  reducers?: Record<string, Reducer<S>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- effects of every payload type
  effects?: Record<string, Effect<any, any>>;
  subscriptions?: Model<S>['subscriptions'];
}): Model<S> {
  return {
    namespace: model.namespace,
    state: model.state,
    reducers: { updateState: updateState<S>, ...model.reducers },
    effects: { changeView, ...model.effects },
    subscriptions: model.subscriptions,
  };
}
