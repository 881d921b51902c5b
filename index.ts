// Expo's runtime first: it installs the loader of split chunks (import()) and the error handling.
import 'expo';

import { registerRoot } from '@/platform/rootRegistration';

import { App } from './src/App';

// the app's modules run when it starts, not while the entry script is read (inline requires)
registerRoot('Veltrane', () => App);
