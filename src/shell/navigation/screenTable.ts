import type { ComponentType } from 'react';

import type { StaticHeaderOptions } from './headerOptions';
import type { StackRouteName, TabName } from './routeNames';

export interface ScreenEntry {
  screen: ComponentType;
  header?: StaticHeaderOptions;
}

/** What the root navigator draws: a screen for every stack route and every tab. */
export interface ScreenTable {
  stack: Record<Exclude<StackRouteName, 'Main'>, ScreenEntry>;
  tabs: Record<TabName, ComponentType>;
}
