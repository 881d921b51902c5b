import type { Action, Effect } from './types';

type StoreModule = typeof import('./createModelStore') &
  typeof import('./defineModel') &
  typeof import('./registry');

/** The registry is process-wide, so every test takes the store from a module registry of its own. */
function freshStoreModule(): StoreModule {
  let loaded!: StoreModule;
  jest.isolateModules(() => {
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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A model whose effects are scripted by the test. */
function makeStore(effects: Record<string, Effect>, onError = jest.fn()) {
  const model = defineModel<CounterState>({
    namespace: 'counter',
    state: { a: { y: 1 }, count: 0 },
    reducers: { increment: (state) => ({ ...state, count: state.count + 1 }) },
    effects,
  });
  return { store: createModelStore({ models: [model], extraReducers: {}, onError }), onError };
}

describe('updateState and changeView', () => {
  it('merges one level deep: a record-valued key is replaced whole', async () => {
    const { store } = makeStore({});
    await store.dispatch({ type: 'counter/updateState', payload: { a: { x: 2 } } });
    expect((store.getState() as unknown as { counter: CounterState }).counter).toEqual({
      a: { x: 2 },
      count: 0,
    });
  });

  it('changeView merges like updateState and completes with no value', async () => {
    const { store } = makeStore({});
    const result = await store.dispatch({ type: 'counter/changeView', payload: { b: 3 } });
    expect(result).toBeUndefined();
    expect((store.getState() as unknown as { counter: CounterState }).counter.b).toBe(3);
  });
});

describe('dispatch', () => {
  it.each([
    ['a type nobody handles', 'noticeList/initState'],
    ['a bare name outside a model', 'updateState'],
    ['a navigation action', 'Navigation/BACK'],
  ])('%s changes nothing, sets no flag and resolves harmlessly', async (_, type) => {
    const { store } = makeStore({});
    const before = store.getState();
    const continuation = jest.fn();
    await store.dispatch({ type }).then(continuation);
    expect(continuation).toHaveBeenCalledWith(undefined);
    expect(store.getState()).toEqual(before);
    expect(store.getState().loading.effects).toEqual({});
  });

  it('an effect resolves its dispatcher with its value, with put and select on the same model', async () => {
    const { store } = makeStore({
      bump: async (_action: Action, { put, select }) => {
        await put({ type: 'increment' });
        await put({ type: 'updateState', payload: { b: 7 } });
        return select((state) => (state as unknown as { counter: CounterState }).counter.count);
      },
    });
    await expect(store.dispatch({ type: 'counter/bump' })).resolves.toBe(1);
    expect((store.getState() as unknown as { counter: CounterState }).counter).toMatchObject({
      count: 1,
      b: 7,
    });
  });

  it('put sends a type the model does not handle unchanged (navigation passes through)', async () => {
    const seen: string[] = [];
    const model = defineModel({
      namespace: 'm',
      state: {},
      effects: { go: async (_a: Action, { put }) => void (await put({ type: 'Navigation/BACK' })) },
    });
    const store = createModelStore({
      models: [model],
      extraReducers: { log: (s: string[] = [], a: Action) => (seen.push(a.type), s) },
      onError: jest.fn(),
    });
    await store.dispatch({ type: 'm/go' });
    expect(seen).toContain('Navigation/BACK');
  });

  it('keeps the flag up while runs overlap, and each run completes its own dispatcher', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let run = 0;
    const { store } = makeStore({ slow: () => gates[run++].promise });
    const first = store.dispatch({ type: 'counter/slow' });
    const second = store.dispatch({ type: 'counter/slow' });
    expect(store.getState().loading.effects['counter/slow']).toBe(true);
    gates[1].resolve('second');
    await expect(second).resolves.toBe('second');
    expect(store.getState().loading.effects['counter/slow']).toBe(true);
    gates[0].resolve('first');
    await expect(first).resolves.toBe('first');
    expect(store.getState().loading.effects['counter/slow']).toBe(false);
  });

  it('a failing effect logs through onError, clears its flag and fails only its dispatch', async () => {
    const { store, onError } = makeStore({
      broken: async (_a: Action, { put }) => {
        await put({ type: 'increment' });
        const missing = undefined as unknown as { field: string };
        return missing.field;
      },
    });
    const continuation = jest.fn();
    await expect(store.dispatch({ type: 'counter/broken' }).then(continuation)).rejects.toThrow(TypeError);
    expect(continuation).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    expect(store.getState().loading.effects['counter/broken']).toBe(false);
    // what was put before the error stays
    expect((store.getState() as unknown as { counter: CounterState }).counter.count).toBe(1);
  });
});

describe('registration', () => {
  it('a second store in the same process reuses the models registered by the first', () => {
    const first = makeStore({}).store;
    expect(isRegistered()).toBe(true);
    const other = defineModel({ namespace: 'other', state: {} });
    const second = createModelStore({ models: [other], extraReducers: {}, onError: jest.fn() });
    expect(Object.keys(second.getState())).toEqual(Object.keys(first.getState()));
  });

  it('subscriptions run once at start with a dispatch that resolves bare names to the model', async () => {
    const seen: string[] = [];
    const model = defineModel({
      namespace: 'boot',
      state: { ready: false },
      effects: {
        loadStorage: async (_a: Action, { put }) =>
          void (await put({ type: 'updateState', payload: { ready: true } })),
      },
      subscriptions: {
        setup: ({ dispatch }) => void dispatch({ type: 'loadStorage' }).then(() => seen.push('done')),
      },
    });
    const store = createModelStore({ models: [model], extraReducers: {}, onError: jest.fn() });
    await new Promise((settle) => setTimeout(settle, 0));
    expect((store.getState() as unknown as { boot: { ready: boolean } }).boot.ready).toBe(true);
    expect(seen).toEqual(['done']);
  });
});
