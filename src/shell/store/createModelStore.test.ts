/*
 * Exercises the model store through its dispatch: merging into a slice, effects with `put` and
 * `select`, loading flags, errors, registration and subscriptions. The store modules are loaded
 * anew before each test, since models registered by one test would otherwise still be there in the
 * next. Most cases build a store around one counter model, dispatch what its makers produce, await
 * the promise and then read the slice or the flags.
 */
import { NavigationActions } from '../navigation/routerState';
import { ownMakersOf, ownUpdate } from './makers';
import type { Action, AnyEffect, Effect, EffectOps } from './types';

type StoreModule = typeof import('./createModelStore') &
  typeof import('./defineModel') &
  typeof import('./registry');

/** The registry is process-wide, so every test takes the store from a module registry of its own. */
function freshStoreModule(): StoreModule {
  // `isolateModules` runs its callback before returning, so the value is set by the time it is
  // read; the `!` tells the compiler so.
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    // All three are required inside one isolated block so that they share a single registry.
    // Loaded in separate blocks, `isRegistered` would look at a different registry from the one
    // the store fills.
    loaded = { ...require('./createModelStore'), ...require('./defineModel'), ...require('./registry') };
  });
  return loaded;
}
let createModelStore: StoreModule['createModelStore'];
let defineModel: StoreModule['defineModel'];
let isRegistered: StoreModule['isRegistered'];
beforeEach(() => ({ createModelStore, defineModel, isRegistered } = freshStoreModule()));

interface CounterState {
  a?: Record<string, number>;
  b?: number;
  count: number;
}

/**
 * `a` starts with `y` so that the merge test can see the key vanish when `a` is replaced.
 */
const initialCounter: CounterState = { a: { y: 1 }, count: 0 };
const update = ownUpdate<CounterState>();

/**
 * Lets a test decide when an effect finishes. The promise executor runs at once, so `resolve` is
 * already set when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A model whose effects are scripted by the test, with its makers and its slice. */
function makeStore<E extends Record<string, AnyEffect>>(effects: E, onError = jest.fn()) {
  const model = defineModel({ namespace: 'counter', state: initialCounter, effects });
  const store = createModelStore({ models: [model], extraReducers: {}, onError });
  // A function rather than a value, so each call reads the slice as it is at that moment. The cast
  // is there because the root state type does not list the test's own slice.
  const counter = () => (store.getState() as unknown as { counter: CounterState }).counter;
  return { store, counter, actions: model.actions, onError };
}

/** The counter's count plus one, read and written in two steps. */
const bumpCount: AnyEffect = async (_action, { put, select }) => {
  const count = select((state) => (state as unknown as { counter: CounterState }).counter.count);
  // `put` is bound to the model whose effect is running, so an update made without a namespace
  // lands in that model's slice.
  await put(update({ count: count + 1 }));
};

describe('updateState and changeView', () => {
  it('merges one level deep: a record-valued key is replaced whole', async () => {
    const { store, counter, actions } = makeStore({});
    await store.dispatch(actions.update({ a: { x: 2 } }));
    // `y` is gone because `a` was replaced, while `count`, absent from the update, keeps its
    // value.
    expect(counter()).toEqual({ a: { x: 2 }, count: 0 });
  });

  it('changeView merges like updateState and completes with no value', async () => {
    const { store, counter, actions } = makeStore({});
    const result = await store.dispatch(actions.changeView({ b: 3 }));
    expect(result).toBeUndefined();
    expect(counter().b).toBe(3);
  });
});

describe('dispatch', () => {
  // Actions no maker makes: built by hand, as a stale or mistyped caller would send them.
  it.each([
    ['a type nobody handles', { type: 'noticeList/initState' } as never],
    ['a bare name outside a model', { type: 'updateState' } as never],
    ['an inherited name of a model', { type: 'counter/toString' } as never],
    ['an inherited name of a model with a payload', { type: 'counter/constructor', payload: 1 } as never],
    ['a navigation action', NavigationActions.back()],
  ])('%s changes nothing, sets no flag and resolves harmlessly', async (_, action) => {
    const { store } = makeStore({ bump: bumpCount });
    const before = store.getState();
    const continuation = jest.fn();
    await store.dispatch(action).then(continuation);
    expect(continuation).toHaveBeenCalledWith(undefined);
    expect(store.getState()).toEqual(before);
    // The loading start is sent only after an effect has been found for the type, so these actions
    // leave no entry behind, not even a false one.
    expect(store.getState().loading.effects).toEqual({});
  });

  it('an effect resolves its dispatcher with its value, with put and select on the same model', async () => {
    const own = { bump: bumpCount };
    const { store, counter, actions } = makeStore({
      ...own,
      bumpTwice: async (_action, { put, select }) => {
        // `actions` is read only when the effect runs, after `makeStore` has returned. Awaiting
        // the `put` waits for the whole nested effect, so the count is already 1 when it is
        // selected below.
        await put(actions.bump());
        await put(update({ b: 7 }));
        return select((state) => (state as unknown as { counter: CounterState }).counter.count);
      },
    });
    await expect(store.dispatch(actions.bumpTwice())).resolves.toBe(1);
    expect(counter()).toMatchObject({ count: 1, b: 7 });
  });

  it("put of an inherited bare name is nobody's handler and leaves the slice alone", async () => {
    const { store, counter, actions } = makeStore({
      poke: async (_action, { put }) => {
        // a hand-built action, as a mistyped put would send it
        await put({ type: 'toString' } as never);
      },
    });
    await store.dispatch(actions.poke());
    // The bare name is not an own handler, so it gets no namespace, matches no slice prefix and
    // finds no effect.
    expect(counter()).toEqual(initialCounter);
  });

  it('put sends a type the model does not handle unchanged (navigation passes through)', async () => {
    const seen: string[] = [];
    const model = defineModel({
      namespace: 'm',
      state: {},
      effects: {
        // `void` drops what `put` resolves with, so the effect itself completes with no value.
        go: async (_action: never, { put }: EffectOps) => void (await put(NavigationActions.back())),
      },
    });
    const store = createModelStore({
      models: [model],
      extraReducers: { log: (s: string[] = [], a: Action) => (seen.push(a.type), s) },
      onError: jest.fn(),
    });
    await store.dispatch(model.actions.go());
    // `toContain` rather than an exact list: the extra reducer also sees redux's own start-up
    // actions and the loading ones.
    expect(seen).toContain('Navigation/BACK');
  });

  it('keeps the flag up while runs overlap, and each run completes its own dispatcher', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let run = 0;
    // The first run waits on gate 0 and the second on gate 1, so the test can finish them in
    // reverse order.
    const slow: Effect<void, string> = () => gates[run++].promise;
    const { store, actions } = makeStore({ slow });
    const running = () => store.getState().loading.effects[actions.slow.type];
    const first = store.dispatch(actions.slow());
    const second = store.dispatch(actions.slow());
    // No await is needed before this check: the loading start is dispatched synchronously, before
    // the effect is called.
    expect(running()).toBe(true);
    gates[1].resolve('second');
    await expect(second).resolves.toBe('second');
    // The second run has ended but the first has not; a flag simply cleared by any run's end would
    // already be false here.
    expect(running()).toBe(true);
    gates[0].resolve('first');
    await expect(first).resolves.toBe('first');
    expect(running()).toBe(false);
  });

  it('a failing effect logs through onError, clears its flag and fails only its dispatch', async () => {
    const { store, counter, actions, onError } = makeStore({
      broken: async (action, ops) => {
        // Called directly with this effect's own ops, not through `put`, so the bump is part of
        // this run and raises no loading flag of its own.
        await bumpCount(action, ops);
        const missing = undefined as unknown as { field: string };
        return missing.field;
      },
    });
    const continuation = jest.fn();
    // The promise made by `then` rejects with the effect's error, so the continuation is skipped
    // and the caller still learns of the failure.
    await expect(store.dispatch(actions.broken()).then(continuation)).rejects.toThrow(TypeError);
    expect(continuation).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    // False rather than missing: the loading end is sent in a `finally`, so it follows a failed
    // run as well.
    expect(store.getState().loading.effects[actions.broken.type]).toBe(false);
    // what was put before the error stays
    expect(counter().count).toBe(1);
  });
});

describe('registration', () => {
  it('a second store in the same process reuses the models registered by the first', () => {
    const first = makeStore({}).store;
    expect(isRegistered()).toBe(true);
    const other = defineModel({ namespace: 'other', state: {} });
    const second = createModelStore({ models: [other], extraReducers: {}, onError: jest.fn() });
    // The second store has the same slices as the first, so the `other` model passed to it adds
    // none.
    expect(Object.keys(second.getState())).toEqual(Object.keys(first.getState()));
  });

  it('subscriptions run once at start with a dispatch that resolves bare names to the model', async () => {
    const seen: string[] = [];
    const bootState: { ready: boolean } = { ready: false };
    const bootEffects = {
      loadStorage: async (_action: never, { put }: EffectOps) =>
        void (await put(ownUpdate<typeof bootState>()({ ready: true }))),
    };
    const model = defineModel({
      namespace: 'boot',
      state: bootState,
      effects: bootEffects,
      subscriptions: {
        // The loader's maker carries no namespace; the subscription's dispatch adds `boot/`.
        // `done` is recorded only once the effect has resolved.
        setup: ({ dispatch }) =>
          void dispatch(ownMakersOf(bootEffects).loadStorage()).then(() => seen.push('done')),
      },
    });
    const store = createModelStore({ models: [model], extraReducers: {}, onError: jest.fn() });
    // Creating the store starts the subscription but does not wait for its effect. A zero timeout
    // fires after the pending promise steps have run, so the state can be read.
    await new Promise((settle) => setTimeout(settle, 0));
    expect((store.getState() as unknown as { boot: { ready: boolean } }).boot.ready).toBe(true);
    // A single entry shows that the subscription ran exactly once.
    expect(seen).toEqual(['done']);
  });
});
