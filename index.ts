// Expo's runtime first: it installs the loader of split chunks (import()) and the error handling.
import { registerRoot } from '@/platform/rootRegistration';

import { App } from './src/App';

import 'expo';

registerRoot('Veltrane', App);
