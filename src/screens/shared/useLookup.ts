import { useEffect, useRef, useState } from 'react';

import type { Id } from '@/service/records';
import type { Lookup } from '@/models/replies';

/**
 * Looks the screen's record up whenever its id changes (a link without one has nothing to load) and
 * tells whether the service said it holds no such record; the answer for an id replaced since is dropped.
 */
export function useIsMissing(id: Id | undefined, lookUp: (id: Id) => Promise<Lookup>): boolean {
  const [isMissing, setMissing] = useState(false);
  // the latest look-up, so a screen need not memoise it
  const latest = useRef(lookUp);
  latest.current = lookUp;
  useEffect(() => {
    if (id === undefined) return undefined;
    let isWanted = true;
    void latest.current(id).then((lookup) => {
      if (isWanted) setMissing(lookup === 'missing');
    });
    return () => {
      isWanted = false;
    };
  }, [id]);
  return isMissing;
}
