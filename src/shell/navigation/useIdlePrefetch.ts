import { useEffect, useState } from 'react';

import { useNavigatorSelector } from '../hooks';
import type { ScreenTable } from './screenTable';

/** 1500 ms without a running effect: the first screen has what it asked for. */
export const IDLE_MS = 1500;

/**
 * Fetches the code of the screens a visitor is likely to open next once no effect has run for a while,
 * so that the first screen's own requests never share the link with them.
 */
export function useIdlePrefetch({ stack, prefetched = [] }: ScreenTable) {
  const isBusy = useNavigatorSelector((state) => Object.values(state.loading.runs).some((runs) => runs > 0));
  const [isDone, setIsDone] = useState(prefetched.length === 0);

  useEffect(() => {
    if (isBusy || isDone) return;
    const timer = setTimeout(() => {
      setIsDone(true);
      for (const name of prefetched) stack[name].screen.preload?.();
    }, IDLE_MS);
    return () => clearTimeout(timer);
  }, [isBusy, isDone, prefetched, stack]);
}
