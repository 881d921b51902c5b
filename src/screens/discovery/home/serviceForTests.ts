import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import { type ServiceFetch, serviceFetch } from '../testing/serviceFetch';
import type * as Harness from './testing';

export interface ServiceForTests {
  service: ReferenceService;
  /** What the app sent, and the service asked directly. */
  http: ServiceFetch;
  openApp: typeof Harness.openApp;
}

/**
 * Runs the reference service for a test file and loads the app against it; what the app sent is
 * cleared before each test. The app's modules load after the service is up, so they read its address.
 */
export function serviceForTests(): ServiceForTests {
  const handles = {} as ServiceForTests;
  beforeAll(async () => {
    handles.service = await startReferenceService();
    process.env.EXPO_PUBLIC_BASE_URL = handles.service.baseUrl;
    process.env.EXPO_PUBLIC_LOG_REQUESTS = '0';
    handles.http = serviceFetch(handles.service.baseUrl);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the service's address is set
    handles.openApp = (require('./testing') as typeof Harness).openApp;
  }, 60000);
  afterAll(async () => {
    handles.http.restore();
    await handles.service.stop();
  });
  beforeEach(() => handles.http.clearSent());
  return handles;
}
