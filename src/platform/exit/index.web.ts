import { DeviceEventEmitter } from 'react-native';

import type { AppExit } from './types';

const ENDED = 'veltrane.appEnded';

export const appExit = {
  exit() {
    // Browsers only close windows that script opened; otherwise the app shows its ended screen.
    window.close();
    DeviceEventEmitter.emit(ENDED);
  },
  onEndedWithoutClosing(listener) {
    const subscription = DeviceEventEmitter.addListener(ENDED, listener);
    return () => subscription.remove();
  },
} satisfies AppExit;
