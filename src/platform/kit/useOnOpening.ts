import { useState } from 'react';

/**
 * Runs `open` in the render where `visible` turns true, so that render already shows what the sheet
 * opens with: a list placed at its first layout sees the right choice, not the last opening's.
 */
export function useOnOpening(visible: boolean, open: () => void): void {
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) open();
  }
}
