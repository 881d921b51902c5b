import { DeviceEventEmitter } from 'react-native';

import type { Splash } from './types';

const HIDDEN = 'veltrane.splashHidden';

// The web has no native splash: the app draws an overlay until hide(). The page remembers that it was
// hidden, so an overlay drawn after the call stays away.
export const splash = {
  keepVisible: () => undefined,
  hide() {
    document.documentElement.dataset.splashHidden = 'true';
    DeviceEventEmitter.emit(HIDDEN);
  },
  shouldAppDraw: () => document.documentElement.dataset.splashHidden !== 'true',
  onHidden(listener) {
    const subscription = DeviceEventEmitter.addListener(HIDDEN, listener);
    return () => subscription.remove();
  },
} satisfies Splash;
