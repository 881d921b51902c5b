import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request-backed action at a time: a second tap while the first is under way does nothing,
 * so one tap is one order. The flag in a ref turns the second tap away even before a redraw.
 */
export function useSingleFlight() {
  const isRunningNow = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (isRunningNow.current) return;
    isRunningNow.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      isRunningNow.current = false;
      setRunning(false);
    }
  }, []);
  return { run, isRunning };
}
