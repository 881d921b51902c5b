import { useCallback, useEffect, useRef, useState } from 'react';

import { LOADING, type Outcome, type ScreenOutcome } from '@/models/outcome';

export interface LoadedOutcome<D> {
  outcome: ScreenOutcome<D>;
  /** Asks again, showing the loading outcome meanwhile. */
  retry: () => void;
}

/**
 * Runs `load` when the screen opens (and whenever `load` changes: pass it memoised) and holds its
 * outcome; an answer that comes after the screen closed or after a newer request is dropped. Without
 * `isWanted` nothing is asked.
 */
export function useOutcome<D>(load: () => Promise<Outcome<D>>, isWanted = true): LoadedOutcome<D> {
  const [outcome, setOutcome] = useState<ScreenOutcome<D>>(LOADING);
  const latest = useRef(0);

  const run = useCallback(() => {
    latest.current += 1;
    const asked = latest.current;
    setOutcome(LOADING);
    load()
      .catch((): Outcome<D> => ({ kind: 'failed' }))
      .then((answered) => {
        if (asked === latest.current) setOutcome(answered);
      });
  }, [load]);

  useEffect(() => {
    if (isWanted) run();
  }, [isWanted, run]);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { outcome, retry: run };
}
