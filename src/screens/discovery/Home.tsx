import { useEffect } from 'react';
import { View } from 'react-native';

import { splash } from '@/platform/splash';

/** Not built yet: the tab opens empty and lets the splash go. */
export function Home() {
  useEffect(() => splash.hide(), []);
  return <View />;
}
