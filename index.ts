// Expo's runtime first: it installs the loader of split chunks (import()) and the error handling.
import 'expo';

import { registerRoot } from '@/platform/rootRegistration';

import { App } from './src/App';

registerRoot('Veltrane', App);
