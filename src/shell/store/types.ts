import type { Action } from './action';

export type { Action };

// A method signature, so a model of a narrower slice still fits the store's list of models.
export type Reducer<S> = { bivariance(state: S, action: Action): S }['bivariance'];

export type Selector<R> = (state: RootState) => R;

/** What an effect is handed to do its work. */
export interface EffectOps {
  /** Runs an asynchronous function and resumes with its value; its failure fails the effect. */
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Dispatches; a bare name of the same model's handler gets the model's namespace in front. */
  put(action: Action): Promise<unknown>;
  select<R>(selector: Selector<R>): R;
}

export type Effect<P = unknown, R = unknown> = (action: Action<P>, ops: EffectOps) => Promise<R>;

export type Dispatch = <R = unknown>(action: Action) => Promise<R>;

export type Subscription = (api: { dispatch: Dispatch }) => void;

export interface Model<S extends object = object> {
  namespace: string;
  state: S;
  reducers: Record<string, Reducer<S>>;
  // Payload types differ per effect; each model types its own through `Effect<P, R>`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds effects of every payload type
  effects: Record<string, Effect<any, any>>;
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
