import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import type * as Harness from './harness';
import { type ServiceFetch, serviceFetch } from './serviceFetch';

export interface DiscoveryTestbed {
  service: ReferenceService;
  http: ServiceFetch;
  openRoute: typeof Harness.openRoute;
}

/** The demo visitor the reference service seeds. */
export const DEMO_ACCOUNT = { account: '13800000000', password: 'demo1234' } as const;

/**
 * Starts a reference service of the test file's own and points the app at it. The app's modules
 * read their settings when first loaded, so they load only after the address is set.
 */
export function withReferenceService(): DiscoveryTestbed {
  const testbed = {} as DiscoveryTestbed;
  beforeAll(async () => {
    testbed.service = await startReferenceService();
    process.env.EXPO_PUBLIC_BASE_URL = testbed.service.baseUrl;
    testbed.http = serviceFetch(testbed.service.baseUrl);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's modules load only once the address is set
    testbed.openRoute = (require('./harness') as typeof Harness).openRoute;
  }, 60000);
  afterAll(async () => {
    testbed.http.restore();
    await testbed.service.stop();
  });
  beforeEach(() => testbed.http.clearSent());
  return testbed;
}
