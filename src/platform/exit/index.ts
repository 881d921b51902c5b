import { NativeModules } from 'react-native';

import type { AppExit } from './types';

interface GPSCheckModule {
  exit(): void;
}

export const appExit = {
  exit() {
    (NativeModules.GPSCheckModule as GPSCheckModule | undefined)?.exit();
  },
  // The native module always ends the process, so there is never an ended screen to draw.
  onEndedWithoutClosing: (_listener: () => void) => () => undefined,
} satisfies AppExit;
