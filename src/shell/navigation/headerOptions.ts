import type { ReactNode } from 'react';

import type { RouteParams } from './routerState';

/** What the shared header shows for a screen. */
export interface HeaderOptions {
  /** False: the screen draws without the header. */
  headerShown?: boolean;
  title?: string;
  /** Replaces the centred title (a search bar). */
  headerTitle?: ReactNode;
  /** Replaces the back arrow; null leaves the left side empty. */
  headerLeft?: ReactNode | null;
  headerRight?: ReactNode;
}

export type StaticHeaderOptions = HeaderOptions | ((params: RouteParams) => HeaderOptions);

export function resolveHeaderOptions(
  options: StaticHeaderOptions | undefined,
  params: RouteParams | undefined,
): HeaderOptions {
  if (!options) return {};
  return typeof options === 'function' ? options(params ?? {}) : options;
}
