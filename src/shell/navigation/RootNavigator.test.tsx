/*
 * Renders the root navigator over a real store and drives it by taps, dispatched navigation
 * actions and a simulated back key, then checks both the drawn screen and the router state. The
 * back key and the app's exit are replaced by doubles whose listeners the cases call by hand. Time
 * runs on Jest's fake clock, so the exit window, chunk retries, idle prefetch and card slide are
 * stepped exactly. The later groups swap single screens in the route table for ones that load
 * late, fail to load or record their closing.
 */
import { Pressable, Text } from 'react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '@/platform/kit/Toast';

import { createAppStore } from '../createAppStore';
import { useAppDispatch } from '../hooks';
import type { Model } from '../store/types';
import { useOnClosing } from './closing';
import { CHUNK_RETRY_DELAYS_MS, lazyScreen } from './lazyScreen';
import { RootNavigator } from './RootNavigator';
import { useRoute } from './RouteContext';
import { STACK_ROUTE_NAMES, TAB_NAMES } from './routeNames';
import { NavigationActions } from './routerState';
import type { ScreenTable } from './screenTable';
import { IDLE_MS } from './useIdlePrefetch';

/**
 * Handlers in the order they were added; the returned function takes its handler out again, so the
 * last entry is the newest one still listening. The `mock` prefix is what lets a hoisted
 * `jest.mock` factory refer to it.
 */
const mockBackHandlers: Array<() => boolean> = [];
jest.mock('@/platform/backKey', () => ({
  backKey: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
    },
  },
}));
const mockExit = jest.fn();
const mockEndedListeners: Array<() => void> = [];
jest.mock('@/platform/exit', () => ({
  appExit: {
    // Wrapped in a function so `mockExit` is looked up when the app exits; the factory itself runs
    // while the imports load, before that constant is set.
    exit: () => mockExit(),
    // The exit double ends nothing by itself, so a case that needs the ended state calls these
    // listeners itself.
    onEndedWithoutClosing: (listener: () => void) => {
      mockEndedListeners.push(listener);
      return () => mockEndedListeners.splice(mockEndedListeners.indexOf(listener), 1);
    },
  },
}));

/** A screen that names its route and can open another. */
function Probe() {
  // The name comes from the route context, so finding `screen:Home` proves that the screen was
  // given its own route, not merely that something was drawn.
  const route = useRoute();
  const dispatch = useAppDispatch();
  return (
    <>
      <Text>{`screen:${route.routeName}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Login' }))}
      >
        <Text>open login</Text>
      </Pressable>
    </>
  );
}

/**
 * `Main` is left out of the stack because it is the tab bar route, drawn from `tabs`. Tabs are
 * bare probes without a header entry, so the tab titles expected below do not come from this
 * table, while stack titles carry a `title:` prefix that keeps them apart from the body text.
 */
const screens = {
  stack: Object.fromEntries(
    STACK_ROUTE_NAMES.filter((n) => n !== 'Main').map((n) => [
      n,
      { screen: Probe, header: { title: `title:${n}` } },
    ]),
  ),
  tabs: Object.fromEntries(TAB_NAMES.map((n) => [n, Probe])),
} as unknown as ScreenTable;

/**
 * Builds a new store for each call, so no navigation state leaks between cases, and returns it for
 * dispatching and reading routes. The toast host is mounted beside the navigator because the exit
 * hint is looked up as text on the screen.
 */
function renderApp(table: ScreenTable = screens) {
  const store = createAppStore([] as Model[]);
  render(
    <Provider store={store as never}>
      <RootNavigator screens={table} endedScreen={<Text>ended</Text>} />
      <ToastHost />
    </Provider>,
  );
  return store;
}

/**
 * Calls the newest handler, so the app must be rendered first. `void` drops the handler's result
 * and keeps `act` synchronous.
 */
const pressBack = () => act(() => void mockBackHandlers[mockBackHandlers.length - 1]());

// Fake timers must be in place before a case renders, or timers started on mount would run on the
// real clock. `mockExit` is shared, so its calls are cleared too.
beforeEach(() => {
  jest.useFakeTimers();
  mockExit.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('tab bar', () => {
  it('opens on Home under "岚澄旅游" with the four tabs, and each tab has its header', () => {
    renderApp();
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(screen.getByText('岚澄旅游')).toBeTruthy();
    for (const label of ['主页', '分类', '购物车', '我的'])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    expect(screen.getByRole('header', { name: '分类' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '购物车' }));
    expect(screen.getByRole('header', { name: '购物车' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    // This tab has no shared header: neither a title nor the search button may remain from the tab
    // shown before.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
  });

  it('the header buttons open the search and the notices', () => {
    const store = renderApp();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(store.getState().router.routes[1].routeName).toBe('SearchList');
    // Closes the search first, so the notices also land at index 1, directly above the tab route
    // at index 0.
    act(() => void store.dispatch(NavigationActions.back()));
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    expect(store.getState().router.routes[1].routeName).toBe('NoticeList');
  });

  it('a stacked screen shows its own title and a back arrow that closes it', () => {
    const store = renderApp();
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Setting' })));
    expect(screen.getByRole('header', { name: 'title:Setting' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(store.getState().router.index).toBe(0);
  });
});

describe('back key', () => {
  it('on Home: a hint for 2 s, exit on a second press within 2000 ms, a new window after it', () => {
    renderApp();
    pressBack();
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2001));
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
    // 2001 ms after the first press the window has lapsed, so this press counts as a new first
    // one. The next comes 1999 ms later, inside the new window, and exits.
    pressBack();
    expect(mockExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1999));
    pressBack();
    expect(mockExit).toHaveBeenCalledTimes(1);
  });

  it('an app that cannot close its window shows its ended screen without the hint over it', () => {
    renderApp();
    pressBack();
    pressBack();
    expect(mockExit).toHaveBeenCalledTimes(1);
    // the web's window stays open: the platform says the app has ended
    act(() => mockEndedListeners.forEach((ended) => ended()));
    expect(screen.getByText('ended')).toBeTruthy();
    // No time has passed since the hint appeared, so its own 2 s timer cannot have removed it;
    // ending the app must.
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
  });

  it('on Login opened over another screen behaves like Home', () => {
    const store = renderApp();
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Setting' })));
    // Screens lower in the stack may still be mounted with the same button, so the last match is
    // taken as the top card's.
    fireEvent.press(screen.getAllByText('open login').at(-1)!);
    pressBack();
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    // The first press must leave Login open instead of closing it to reveal Setting.
    expect(store.getState().router.routes.at(-1)!.routeName).toBe('Login');
    pressBack();
    expect(mockExit).toHaveBeenCalledTimes(1);
  });

  it('on Classify selects Home and never exits', () => {
    const store = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    // The first press moves from Classify to Home and the second is then the first one on Home, so
    // it gives the hint, not an exit.
    pressBack();
    pressBack();
    expect(mockExit).not.toHaveBeenCalled();
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    expect(store.getState().router.routes[0]).toMatchObject({ index: 0 });
  });
});

/** The route table with one stack route drawn by `screen`. */
const withScreen = (routeName: string, screen: ComponentType): ScreenTable => ({
  ...screens,
  stack: { ...screens.stack, [routeName]: { screen, header: { title: `title:${routeName}` } } },
});

describe('a screen whose code loads on demand', () => {
  it('opens at once under its title on a blank card, closes with back before its code has come, then draws', async () => {
    // Holds the resolver of the latest load, so the case decides when the screen's code comes.
    let arrive: (screen: ComponentType) => void = () => undefined;
    const table = withScreen(
      'Aboutus',
      lazyScreen(() => new Promise((resolve) => (arrive = resolve))),
    );
    const store = renderApp(table);
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    expect(screen.getByRole('header', { name: 'title:Aboutus' })).toBeTruthy();
    expect(screen.queryByText('screen:Aboutus')).toBeNull();
    pressBack();
    expect(store.getState().router.index).toBe(0);

    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    // The async `act` lets the resolved load and the redraw it causes settle before the check.
    await act(async () => arrive(Probe));
    expect(screen.getByText('screen:Aboutus')).toBeTruthy();
  });

  it('retries a chunk that fails, then shows the retry state under its header, and loads on a tap', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read on every call of `load`, so switching it later makes the next attempt succeed without
    // replacing the screen.
    let isOnline = false;
    const load = jest.fn(() =>
      isOnline ? Promise.resolve(Probe) : Promise.reject(new Error('Loading chunk failed')),
    );
    const store = renderApp(withScreen('Aboutus', lazyScreen(load)));
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    // One delay per `act`: the rejected attempt must settle and set the next retry's timer before
    // the clock moves again.
    for (const delay of CHUNK_RETRY_DELAYS_MS) await act(() => jest.advanceTimersByTimeAsync(delay));
    // The first attempt plus one for each delay.
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_DELAYS_MS.length + 1);
    expect(screen.getByRole('header', { name: 'title:Aboutus' })).toBeTruthy();
    // the card under it is untouched
    expect(screen.getByText('screen:Home', { includeHiddenElements: true })).toBeTruthy();

    isOnline = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '网络不给力，点击重试' })));
    expect(await screen.findByText('screen:Aboutus')).toBeTruthy();
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();
  });

  it('fetches the other tabs and the likely next screens once the app has been idle, each once', () => {
    // `preload` is attached to the component itself, where the prefetch looks for it; neither
    // screen is opened here.
    const preload = jest.fn();
    const preloadTab = jest.fn();
    const table: ScreenTable = {
      ...screens,
      stack: { ...screens.stack, SearchList: { screen: Object.assign(() => null, { preload }) } },
      tabs: { ...screens.tabs, Classify: Object.assign(() => null, { preload: preloadTab }) },
      prefetched: ['SearchList'],
    };
    renderApp(table);
    act(() => jest.advanceTimersByTime(IDLE_MS - 1));
    expect(preload).not.toHaveBeenCalled();
    // Three further idle spans leave room for fetches made one after another, and would also
    // expose a repeated one, since both counts must stay at 1.
    act(() => jest.advanceTimersByTime(IDLE_MS * 3));
    expect([preload, preloadTab].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  it('shows a tab whose code would not come as its retry state above the tab bar, and loads it on a tap', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let isOnline = false;
    const load = jest.fn(() =>
      isOnline ? Promise.resolve(Probe) : Promise.reject(new Error('Loading chunk failed')),
    );
    renderApp({ ...screens, tabs: { ...screens.tabs, Classify: lazyScreen(load) } });
    // A tab is built in a transition after its first selection, so the async `act` lets that and
    // the first failed load finish.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '分类' })));
    for (const delay of CHUNK_RETRY_DELAYS_MS) await act(() => jest.advanceTimersByTimeAsync(delay));
    expect(await screen.findByText('网络不给力，点击重试')).toBeTruthy();
    // The failure is held inside the tab's page, so the visitor can still switch to another tab.
    expect(screen.getByRole('tab', { name: '主页' })).toBeTruthy();

    isOnline = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '网络不给力，点击重试' })));
    expect(await screen.findByText('screen:Classify')).toBeTruthy();
  });
});

describe('a screen closing', () => {
  const closings: string[] = [];
  function ClosingProbe() {
    const { key } = useRoute();
    // Records the route's key, not just a count, so a case can tell which card heard its closing.
    useOnClosing(() => closings.push(key));
    return <Text>closing probe</Text>;
  }
  // Emptied in place, because the probe and the cases all hold this same array.
  beforeEach(() => closings.splice(0));

  it('hears it once, as its card starts to slide away, not when it opens or goes', () => {
    const store = renderApp(withScreen('Aboutus', ClosingProbe));
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    // Taken while the card is open, since going back removes its route from the state.
    const { key } = store.getState().router.routes[1];
    expect(closings).toEqual([]);
    pressBack();
    expect(closings).toEqual([key]);
    // still sliding, hidden from screen readers
    expect(screen.getByText('closing probe', { includeHiddenElements: true })).toBeTruthy();
    // Long enough for the slide to end and the card to unmount; the unchanged list then shows that
    // unmounting is not reported as a second closing.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('closing probe', { includeHiddenElements: true })).toBeNull();
    expect(closings).toEqual([key]);
  });

  it('hears it when a tab closes every screen above the tab bar', () => {
    const store = renderApp(withScreen('Aboutus', ClosingProbe));
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Aboutus' })));
    // Skips the tab route and keeps the keys of the cards above it, read before the tab change
    // removes them.
    const keys = store
      .getState()
      .router.routes.slice(1)
      .map((route) => route.key);
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Classify' })));
    // Sorted copies are compared because the order of closing is not fixed; equal lists still mean
    // one call per card.
    expect([...closings].sort()).toEqual([...keys].sort());
  });
});
