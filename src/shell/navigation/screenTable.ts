import type { ComponentType } from 'react';

import type { StaticHeaderOptions } from './headerOptions';
import type { StackRouteName, TabName } from './routeNames';
import type { RouteName } from './routeParams';

/** A screen fetched on demand also answers `preload`. */
export type TableScreen = ComponentType & { preload?: () => void };

export interface ScreenEntry<N extends RouteName = RouteName> {
  screen: TableScreen;
  header?: StaticHeaderOptions<N>;
}

export type StackScreenName = Exclude<StackRouteName, 'Main'>;

/** What the root navigator draws: a screen for every stack route and every tab. */
export interface ScreenTable {
  stack: { [N in StackScreenName]: ScreenEntry<N> };
  tabs: Record<TabName, TableScreen>;
  /** Screens a visitor is likely to open next, fetched once the app has gone idle (and the tabs). */
  prefetched?: readonly StackScreenName[];
  /** Code those screens draw with and fetch on their own (a renderer), fetched after them. */
  prefetchedCode?: readonly (() => void)[];
}
