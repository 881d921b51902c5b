import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { loadSharedChunkFirst } from './sharedChunkFirst';
import type { RegisterRoot } from './types';

// The page has no native host to start the app: it runs in the export's #root element. The first
// render is a transition, which React draws in short slices, so the page never stops answering
// for the whole of it.
export const registerRoot = ((name, root) => {
  loadSharedChunkFirst();
  AppRegistry.registerComponent(name, () => root);
  startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}) satisfies RegisterRoot;
