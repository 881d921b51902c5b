import { useCallback, useEffect, useRef } from 'react';

/** Asks, from a callback that may outlive the screen, whether the screen is still open. */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
