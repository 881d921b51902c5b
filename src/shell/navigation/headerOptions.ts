import type { ReactNode } from 'react';

import type { ParamsOf, RouteName } from './routeParams';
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

/** A route's header: fixed, or made from the route's params, any of which may be missing. */
export type StaticHeaderOptions<N extends RouteName = RouteName> =
  HeaderOptions | ((params: ParamsOf<N>) => HeaderOptions);

export function resolveHeaderOptions(
  options: HeaderOptions | ((params: never) => HeaderOptions) | undefined,
  params: RouteParams | undefined,
): HeaderOptions {
  if (!options) return {};
  // the route table types each header by its own route's params; the router keeps them as they came
  return typeof options === 'function' ? options((params ?? {}) as never) : options;
}
