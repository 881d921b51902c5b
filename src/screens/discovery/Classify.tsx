import { View } from 'react-native';

/** Not built yet: the tab opens empty. */
export function Classify() {
  return <View />;
}
