import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import type * as Harness from './renderAccountScreens';

export type AccountTestApp = typeof Harness;

/** Loads the app against a service address: the app reads it when first loaded, so load it after. */
export function loadAccountApp(baseUrl: string): AccountTestApp {
  process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the address is set
  return require('./renderAccountScreens');
}

/** For a test file: the reference service started before its tests, and the app loaded against it. */
export function serveAccountApp(): AccountTestApp & { service: ReferenceService } {
  const app = {} as AccountTestApp & { service: ReferenceService };
  beforeAll(async () => {
    const service = await startReferenceService();
    Object.assign(app, loadAccountApp(service.baseUrl), { service });
  }, 90000);
  afterAll(() => app.service?.stop());
  return app;
}
