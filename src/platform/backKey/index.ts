/*
 * Passes hardware back presses to the handler; returning true stops earlier listeners and the
 * default exit.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  endsAppOnDoubleBack: true,
} satisfies BackKey;
