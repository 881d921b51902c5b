import { addressBar } from '@/platform/addressBar';
import type { HistoryEntry } from '@/platform/addressBar/types';
import { splash } from '@/platform/splash';

import type { Action } from '../store/types';
import { markOpenedFromAddress } from './openedFromAddress';
import type { NavigateTarget } from './routeParams';
import { isTabsRoute, NavigationActions, type RouterState, topRoute } from './routerState';
import { type AddressTable, readAddress, stackAddress } from './screenAddress';

/** The part of the store the addresses follow. */
export interface RouterStore {
  getState(): { router: RouterState };
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

/** The route an address opens: an address that names nothing opens the screen that says so. */
export function targetOfAddress(table: AddressTable, address: string): NavigateTarget {
  const target = readAddress(table, address);
  return (target.routeName === null ? { routeName: 'Missing' } : target) as NavigateTarget;
}

function entryAt(state: RouterState, depth: number): HistoryEntry {
  const route = state.routes[depth];
  const shown = isTabsRoute(route) ? route.routes[route.index] : route;
  return { depth, route: { routeName: shown.routeName, params: shown.params } };
}

/**
 * Keeps the address in step with the stack both ways. Each screen of the stack has a history entry
 * that knows its depth: opening a screen pushes one, a tab or a screen's own change replaces the
 * current one, closing screens goes back through them; the browser's Back and Forward move the stack
 * to the entry they reach. An address the app opens at builds the stack: Home beneath, then its screen.
 */
export function keepAddressInStep(store: RouterStore, table: AddressTable): () => void {
  const router = () => store.getState().router;
  /** The depth of the history entry the browser is on. */
  let written = 0;
  /** True while the app moves the stack itself to match an entry: nothing is written then. */
  let isApplying = false;
  /** True from asking the history to go back until it has arrived. */
  let isGoing = false;

  const apply = (move: () => void) => {
    isApplying = true;
    try {
      move();
    } finally {
      isApplying = false;
    }
  };

  const open = (target: NavigateTarget) =>
    apply(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'Home' }));
      if (target.routeName !== 'Home') store.dispatch(NavigationActions.navigate(target));
    });

  /** Writes the stack from the current entry up: replaces it, pushes one entry a screen above it. */
  const catchUp = () => {
    const state = router();
    if (written > state.index) {
      isGoing = true;
      const delta = state.index - written;
      written = state.index;
      addressBar.go(delta);
      return;
    }
    addressBar.replace(stackAddress(table, state, written), entryAt(state, written));
    for (let depth = written + 1; depth <= state.index; depth += 1)
      addressBar.push(stackAddress(table, state, depth), entryAt(state, depth));
    written = state.index;
  };

  /** Moves the stack to the entry the browser arrived at. */
  const arrive = (address: string, entry: HistoryEntry | null) => {
    if (!entry) {
      open(targetOfAddress(table, address));
      written = router().index;
      addressBar.replace(address, entryAt(router(), written));
      return;
    }
    const wanted = (entry.route ?? targetOfAddress(table, address)) as NavigateTarget;
    apply(() => {
      while (router().index > entry.depth) store.dispatch(NavigationActions.back());
      const state = router();
      const top = state.routes[state.index];
      if (entry.depth === 0 || state.index < entry.depth) {
        store.dispatch(NavigationActions.navigate(wanted));
      } else if (top.routeName !== wanted.routeName || stackAddress(table, state) !== address) {
        store.dispatch(NavigationActions.back());
        store.dispatch(NavigationActions.navigate(wanted));
      }
    });
    written = router().index;
    if (written !== entry.depth) addressBar.replace(address, entryAt(router(), written));
  };

  const initial = addressBar.initialAddress();
  if (initial !== null) {
    const isReload = addressBar.currentEntry() !== null;
    const target = targetOfAddress(table, initial);
    open(target);
    markOpenedFromAddress(topRoute(router()).key);
    // the splash waits for the home feed; a link shows its own screen, not the feed beneath it
    if (target.routeName !== 'Home') splash.hide();
    // a reload stays on its own entry, with the entries before it as they were
    written = isReload ? router().index : 0;
    catchUp();
    // an address that names nothing stays as it was asked, so a reload says so again
    if (target.routeName === 'Missing') addressBar.replace(initial, entryAt(router(), written));
  }

  let last = router();
  const stopFollowing = store.subscribe(() => {
    const state = router();
    if (state === last) return;
    last = state;
    if (!isApplying && !isGoing) catchUp();
  });
  const stopMoved = addressBar.onMoved((address, entry) => {
    if (isGoing) {
      isGoing = false;
      catchUp();
    } else arrive(address, entry);
    last = router();
  });
  const stopOpened = addressBar.onOpened((address) => {
    open(targetOfAddress(table, address));
    last = router();
  });
  return () => {
    stopFollowing();
    stopMoved();
    stopOpened();
  };
}
