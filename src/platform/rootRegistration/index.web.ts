import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { loadSharedChunkFirst } from '../sharedChunk/sharedChunkFirst';
import type { RegisterRoot } from './types';

// The page has no native host to start the app: it runs in the export's #root element. The app starts
// in a task of its own after the entry script's, and its first render is a transition, which React
// draws in short slices: the page's start is never one long task that holds a tap back.
export const registerRoot = ((name, getRoot) => {
  loadSharedChunkFirst();
  AppRegistry.registerComponent(name, getRoot);
  setTimeout(() =>
    startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') })),
  );
}) satisfies RegisterRoot;
