import type { BackKey } from './types';

/**
 * BackHandler is a no-op on the web: the browser's Back and the Escape key feed the handler instead.
 * One guard entry sits on the history so Back never leaves the app; it is put back after each press.
 */
export const backKey = {
  addListener(handler) {
    const guard = { veltraneBackGuard: true };
    window.history.pushState(guard, '');
    const onPopState = () => {
      handler();
      window.history.pushState(guard, '');
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies BackKey;
