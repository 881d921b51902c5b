import { View } from 'react-native';

/** Not built yet: the tab opens empty. */
export function MyWork() {
  return <View />;
}
