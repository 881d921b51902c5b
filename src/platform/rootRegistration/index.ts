/*
 * Hands the name and the component getter to React Native's registry without calling the getter.
 */
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot = ((name, getRoot) => {
  AppRegistry.registerComponent(name, getRoot);
}) satisfies RegisterRoot;
