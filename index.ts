import { registerRoot } from '@/platform/rootRegistration';

import { App } from './src/App';

registerRoot('Veltrane', App);
