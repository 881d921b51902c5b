import { Dimensions } from 'react-native';

import type { AppWindow } from './types';

/** 480: on a wide window the app is drawn in a phone-sized column, centred. */
const MAX_COLUMN_WIDTH = 480;

export const appWindow = {
  size() {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, MAX_COLUMN_WIDTH), height };
  },
  maxColumnWidth: MAX_COLUMN_WIDTH,
} satisfies AppWindow;
