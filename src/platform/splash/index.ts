/*
 * Holds and hides the native splash without waiting, swallowing failures so neither call leaves an
 * unhandled rejection.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  keepVisible() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies Splash;
