import { View } from 'react-native';

/** Not built yet: the tab opens empty. */
export function ShoppingCart() {
  return <View />;
}
