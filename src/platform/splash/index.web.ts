import type { Splash } from './types';

// The web has no native splash: index.html draws one (#splash) that paints before any script has
// loaded, as a phone's own splash does, and stays up until the app removes it.
export const splash = {
  keepVisible: () => undefined,
  hide() {
    document.getElementById('splash')?.remove();
  },
} satisfies Splash;
