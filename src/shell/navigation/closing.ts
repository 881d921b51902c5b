import { createContext, useContext, useEffect, useRef } from 'react';

/** True from the moment the screen's route leaves the stack, while its card slides away. */
export const ClosingContext = createContext(false);

/** The screen's route has left the stack and its card is sliding away. */
export function useIsClosing(): boolean {
  return useContext(ClosingContext);
}

/**
 * Runs `onClosing` once, as the screen's card starts to slide away. A screen clears what it showed here
 * rather than when it unmounts: by then the same screen may have been opened again and loaded its own.
 */
export function useOnClosing(onClosing: () => void): void {
  const isClosing = useIsClosing();
  // The latest callback, so a screen need not memoise it.
  const latest = useRef(onClosing);
  latest.current = onClosing;
  useEffect(() => {
    if (isClosing) latest.current();
  }, [isClosing]);
}
