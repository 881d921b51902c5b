import { View } from 'react-native';

/** Not built yet: the route opens with its header only. */
export function MyOrder() {
  return <View />;
}
