import type { BackKey } from './types';

/**
 * BackHandler is a no-op on the web: the Escape key feeds the handler instead. The browser's Back
 * moves through the history the address bar keeps in step with the stack.
 */
export const backKey = {
  addListener(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
  // a page is left with the browser's Back, not ended by the app
  endsAppOnDoubleBack: false,
} satisfies BackKey;
