import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The page has no native host to start the app: it runs in the export's #root element.
export const registerRoot = ((name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies RegisterRoot;
