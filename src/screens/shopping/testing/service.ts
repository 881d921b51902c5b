import type { ComponentType } from 'react';

import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import type * as ShoppingApp from './shoppingApp';

/**
 * A fresh reference service for one test file, with the app's settings pointed at it: the settings are
 * read when first loaded, so the app and the screen under test are loaded only once it runs.
 */
export function againstReferenceService(loadScreen: () => ComponentType) {
  // Real requests, and a closing screen's slide-out before the next one opens, outlast jest's 5 s.
  jest.setTimeout(20000);
  const loaded = {} as { service: ReferenceService; app: typeof ShoppingApp; screen: ComponentType };
  beforeAll(async () => {
    loaded.service = await startReferenceService();
    process.env.EXPO_PUBLIC_BASE_URL = loaded.service.baseUrl;
    process.env.EXPO_PUBLIC_IMG_URL = `${loaded.service.origin}/attachs/`;
    process.env.EXPO_PUBLIC_LOG_REQUESTS = '0';
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only now that the settings point at the service
    loaded.app = require('./shoppingApp');
    loaded.screen = loadScreen();
  }, 60000);
  afterAll(() => loaded.service?.stop());
  return loaded;
}
