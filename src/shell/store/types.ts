import type { NavigationAction } from '../navigation/routerState';
import type { Action } from './action';
import type { ModelAction } from './makers';

export type { Action, ModelAction };

// A method signature, so a model of a narrower slice still fits the store's list of models.
export type Reducer<S> = { bivariance(state: S, action: Action): S }['bivariance'];

export type Selector<R> = (state: RootState) => R;

/** What the store accepts from screens and effects: an action of a model's maker, or a navigation. */
export interface Dispatch {
  <R>(action: ModelAction<unknown, R>): Promise<R>;
  (action: NavigationAction): Promise<void>;
}

/** What an effect is handed to do its work. */
export interface EffectOps {
  /** Runs an asynchronous function and resumes with its value; its failure fails the effect. */
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Dispatches; an action of the model's own bare-named makers gets the model's namespace in front. */
  put: Dispatch;
  select<R>(selector: Selector<R>): R;
}

/** The action an effect runs for: its maker always sets the payload its type asks for. */
export interface EffectAction<P> extends Action<P> {
  payload: P;
}

export type Effect<P = void, R = void> = (action: EffectAction<P>, ops: EffectOps) => Promise<R>;

/** An effect of any payload and result, as the store runs it. */
export type AnyEffect = (action: never, ops: EffectOps) => Promise<unknown>;

export type Subscription = (api: { dispatch: Dispatch }) => void;

export interface Model<S extends object = object> {
  namespace: string;
  state: S;
  reducers: Record<string, Reducer<S>>;
  effects: Record<string, AnyEffect>;
  subscriptions?: Record<string, Subscription>;
}

/** The global state. Slices are declared by their models through module augmentation of `Slices`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each model file
export interface Slices {}

export interface LoadingState {
  /** Full effect type -> true while a run is in progress; absent reads as false. */
  effects: Record<string, boolean | undefined>;
  /** How many runs of each effect are in progress; overlapping runs keep the flag up until the last ends. */
  runs: Record<string, number>;
}

export type RootState = Slices & {
  router: import('../navigation/routerState').RouterState;
  loading: LoadingState;
};
