import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import { type ServiceFetch, serviceFetch } from '../../discovery/testing/serviceFetch';
import type * as Harness from './harness';

export interface AccountTestbed {
  service: ReferenceService;
  http: ServiceFetch;
  openRoute: typeof Harness.openRoute;
}

/**
 * A reference service of the test file's own, with the app pointed at it. The app's modules read
 * their settings when first loaded, so they load only once the address is set.
 */
export function withReferenceService(): AccountTestbed {
  const testbed = {} as AccountTestbed;
  // Tests set up their users and orders on the service before they open a screen.
  jest.setTimeout(30000);
  beforeAll(async () => {
    testbed.service = await startReferenceService();
    process.env.EXPO_PUBLIC_BASE_URL = testbed.service.baseUrl;
    process.env.EXPO_PUBLIC_LOG_REQUESTS = '0';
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
