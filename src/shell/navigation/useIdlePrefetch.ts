import { useEffect, useState } from 'react';

import { useNavigatorSelector } from '../hooks';
import type { ScreenTable } from './screenTable';

/** 1500 ms without a running effect: the first screen has what it asked for. */
export const IDLE_MS = 1500;

/**
 * Fetches the code of the screens a visitor is likely to open next once no effect has run for a while,
 * so that the first screen's own requests never share the link with them.
 */
export function useIdlePrefetch({ stack, tabs, prefetched = [], prefetchedCode = [] }: ScreenTable) {
  const isBusy = useNavigatorSelector((state) => Object.values(state.loading.runs).some((runs) => runs > 0));
  const [isDone, setIsDone] = useState(false);

  useEffect(() => {
    if (isBusy || isDone) return;
    const timer = setTimeout(() => {
      setIsDone(true);
      // the tabs first: each is a tap away from the first screen
      for (const screen of Object.values(tabs)) screen.preload?.();
      for (const name of prefetched) stack[name].screen.preload?.();
      for (const preload of prefetchedCode) preload();
    }, IDLE_MS);
    return () => clearTimeout(timer);
  }, [isBusy, isDone, prefetched, prefetchedCode, stack, tabs]);
}
