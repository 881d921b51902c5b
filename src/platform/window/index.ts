/*
 * Measures the window anew on each call and sets no column limit.
 */
import { Dimensions } from 'react-native';

import type { AppWindow } from './types';

export const appWindow = {
  size: () => Dimensions.get('window'),
  maxColumnWidth: undefined,
} satisfies AppWindow;
