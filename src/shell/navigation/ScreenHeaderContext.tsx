import { createContext, useContext, useEffect } from 'react';

import type { HeaderOptions } from './headerOptions';
import { useRoute } from './RouteContext';

type SetHeader = (routeKey: string, options: HeaderOptions | null) => void;

export const ScreenHeaderContext = createContext<SetHeader>(() => undefined);

/**
 * Lets a screen set its own header parts (a title from its data, a favourite button); they are laid
 * over the route table's options while the screen is open. Pass a memoised record.
 */
export function useHeaderOptions(options: HeaderOptions): void {
  const setHeader = useContext(ScreenHeaderContext);
  const { key } = useRoute();
  useEffect(() => {
    setHeader(key, options);
  }, [setHeader, key, options]);
  useEffect(() => () => setHeader(key, null), [setHeader, key]);
}
