import { combineReducers, createStore, type Reducer as ReduxReducer } from 'redux';

import { LOADING_END, LOADING_START, loadingReducer } from './loading';
import { registerModels } from './registry';
import type { Action, Dispatch, EffectOps, Model, RootState } from './types';

export interface ModelStoreOptions {
  models: Model[];
  /** Extra slices beside the models' (the navigation state). */
  extraReducers: Record<string, ReduxReducer>;
  /** Where an effect's error goes; it fails only that dispatch. */
  onError: (error: unknown) => void;
}

export interface ModelStore {
  getState(): RootState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

function splitType(type: string): [string, string] | null {
  const slash = type.indexOf('/');
  return slash < 0 ? null : [type.slice(0, slash), type.slice(slash + 1)];
}

function modelReducer(model: Model): ReduxReducer {
  const prefix = `${model.namespace}/`;
  return (state = model.state, action) => {
    const { type } = action as Action;
    if (!type.startsWith(prefix)) return state;
    const name = type.slice(prefix.length);
    return Object.hasOwn(model.reducers, name) ? model.reducers[name](state, action as Action) : state;
  };
}

/** Only a model's own handlers run: an inherited name such as `toString` is nobody's handler. */
const handles = (model: Model, name: string) =>
  Object.hasOwn(model.reducers, name) || Object.hasOwn(model.effects, name);

/** A bare name that this model handles gets the model's namespace; anything else passes unchanged. */
function qualify(model: Model, action: Action): Action {
  if (action.type.includes('/')) return action;
  return handles(model, action.type) ? { ...action, type: `${model.namespace}/${action.type}` } : action;
}

/** Builds the store of named models on redux core: reducers, effects, loading flags, subscriptions. */
export function createModelStore(options: ModelStoreOptions): ModelStore {
  const models = registerModels(options.models);
  const byNamespace = new Map(models.map((m) => [m.namespace, m]));

  const rootReducer = combineReducers({
    ...Object.fromEntries(models.map((m) => [m.namespace, modelReducer(m)])),
    ...options.extraReducers,
    loading: loadingReducer,
  });

  const store = createStore(rootReducer);
  const reduxDispatch = (action: Action) => void store.dispatch(action as never);

  function findEffect(type: string) {
    const parts = splitType(type);
    if (!parts) return null;
    const model = byNamespace.get(parts[0]);
    return model && Object.hasOwn(model.effects, parts[1])
      ? { model, effect: model.effects[parts[1]] }
      : null;
  }

  /** Dispatches for `model`: a bare name of its own handlers gets its namespace. */
  const dispatchFor = (model: Model) =>
    ((action: Action) => dispatchAction(qualify(model, action))) as Dispatch;

  async function runEffect(
    found: NonNullable<ReturnType<typeof findEffect>>,
    action: Action,
  ): Promise<unknown> {
    const ops: EffectOps = {
      call: async (fn, ...args) => fn(...args),
      put: dispatchFor(found.model),
      select: (selector) => selector(store.getState() as RootState),
    };
    // Makers give every action the payload its effect's type asks for; the runtime itself is untyped.
    const run = found.effect as (action: Action, ops: EffectOps) => Promise<unknown>;
    reduxDispatch({ type: LOADING_START, payload: action.type });
    try {
      return await run(action, ops);
    } catch (error) {
      options.onError(error);
      throw error;
    } finally {
      reduxDispatch({ type: LOADING_END, payload: action.type });
    }
  }

  function dispatchAction(action: Action): Promise<unknown> {
    reduxDispatch(action);
    const found = findEffect(action.type);
    // Reducer types, navigation actions and types nobody handles resolve at once with nothing, so a
    // continuation chained on them runs harmlessly.
    if (!found) return Promise.resolve(undefined);
    return runEffect(found, action);
  }
  const dispatch = dispatchAction as Dispatch;

  for (const model of models) {
    const subscriptionDispatch = dispatchFor(model);
    for (const subscription of Object.values(model.subscriptions ?? {})) {
      subscription({ dispatch: subscriptionDispatch });
    }
  }

  return {
    getState: () => store.getState() as RootState,
    dispatch,
    subscribe: (listener) => store.subscribe(listener),
  };
}
