import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot = ((name, root) => {
  AppRegistry.registerComponent(name, () => root);
}) satisfies RegisterRoot;
