/*
 * Runs the real store and `keepAddressInStep` against the test window's own history, checking the
 * stack and the address after each move. `openAt` starts an app on the current history entry, and
 * `historyMoved` waits out moves that finish asynchronously. The history is shared by the tests
 * and outlives each app, so lengths are compared with a depth noted earlier rather than with fixed
 * numbers.
 */
import { createAppStore } from '@/shell/createAppStore';
import { models } from '@/models';
import { screenAddresses } from '@/screenAddresses';

import { keepAddressInStep } from './addressSync';
import { currentRouteName, NavigationActions } from './routerState';

const { navigate } = NavigationActions;

/** The browser's own Back or Forward: the history moves, and the page hears where it arrived. */
function historyMoved(move: () => void): Promise<void> {
  // Listens before moving so the event cannot be missed. The zero timeout resolves after the other
  // `popstate` listeners have run, so the stack has already followed.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    move();
  });
}

/** Opens the app at an address as a link does, or at the one it is on as a reload does. */
function openAt(address: string) {
  const shownNow = `${window.location.pathname}${window.location.search}`;
  // Replacing with a null state drops what the entry held, as for a fresh link. When the address
  // already matches, the entry is left untouched, and that is what makes the start a reload.
  if (address !== shownNow) window.history.replaceState(null, '', address);
  const store = createAppStore(models);
  const stop = keepAddressInStep(store, screenAddresses);
  const shown = () => `${window.location.pathname}${window.location.search}`;
  const stack = () => store.getState().router.routes.map((route) => route.routeName);
  return { store, stop, shown, stack };
}

describe('the address in step with the stack', () => {
  // A no-op until a test has opened an app, so `afterEach` can always call it.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it("a cold link opens on its screen with Home beneath; Back and Forward walk the browser's history", async () => {
    const app = openAt('/hotel/3');
    stop = app.stop;
    expect(app.stack()).toEqual(['Main', 'HotelInfo']);
    expect(app.shown()).toBe('/hotel/3');

    await historyMoved(() => window.history.back());
    expect(app.stack()).toEqual(['Main']);
    expect(app.shown()).toBe('/');
    await historyMoved(() => window.history.forward());
    expect(currentRouteName(app.store.getState().router)).toBe('HotelInfo');
    expect(app.store.getState().router.routes[1].params).toEqual({ hotel_id: 3 });
  });

  it("a flow screen keeps its opener's address; closing screens goes back through the history", async () => {
    const app = openAt('/');
    stop = app.stop;
    app.store.dispatch(navigate({ routeName: 'GoodsInfo', params: { goods_id: 8 } }));
    expect(app.shown()).toBe('/goods/8');
    app.store.dispatch(navigate({ routeName: 'EditOrderInfo', params: { goodsList: [], totalPrice: 0 } }));
    expect(app.shown()).toBe('/goods/8');
    // Noted at the top of three screens; the order screen pushed its own entry although the
    // address stayed the same.
    const depth = window.history.length;

    // the browser's Back closes the order entry, its Forward brings it back with its params
    await historyMoved(() => window.history.back());
    expect(currentRouteName(app.store.getState().router)).toBe('GoodsInfo');
    await historyMoved(() => window.history.forward());
    expect(currentRouteName(app.store.getState().router)).toBe('EditOrderInfo');

    // a tab from the top of the stack closes it: the history goes back, it does not grow
    await historyMoved(() => app.store.dispatch(navigate({ routeName: 'ShoppingCart' })));
    expect(app.stack()).toEqual(['Main']);
    expect(app.shown()).toBe('/cart');
    expect(window.history.length).toBe(depth);
    // A tab change at the same depth replaces the entry synchronously, so there is nothing to wait
    // for.
    app.store.dispatch(navigate({ routeName: 'Home' }));
    expect(app.shown()).toBe('/');
  });

  it('a reload stays on its entry and reopens its screen; an address that names nothing says so and stays', () => {
    const first = openAt('/');
    first.store.dispatch(navigate({ routeName: 'SearchList', params: { q: '温泉' } }));
    // Stopped first, or two apps would follow the same history.
    first.stop();
    const depth = window.history.length;

    // The encoded form of the address the first app wrote, so `openAt` takes it as a reload:
    // writing starts at depth 1, the stack's top, and nothing is pushed.
    const reloaded = openAt('/search?q=%E6%B8%A9%E6%B3%89');
    expect(reloaded.stack()).toEqual(['Main', 'SearchList']);
    expect(reloaded.store.getState().router.routes[1].params).toEqual({ q: '温泉' });
    expect(window.history.length).toBe(depth);
    reloaded.stop();

    const nowhere = openAt('/goods/abc');
    stop = nowhere.stop;
    expect(nowhere.stack()).toEqual(['Main', 'Missing']);
    expect(nowhere.shown()).toBe('/goods/abc');
  });
});
