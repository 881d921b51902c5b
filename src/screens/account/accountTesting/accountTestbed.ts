import { type ReferenceService, startReferenceService } from '@/test/referenceService';

import { type ServiceFetch, serviceFetch } from '../../discovery/testing/serviceFetch';
import type * as App from './accountApp';

export interface AccountTestbed {
  service: ReferenceService;
  http: ServiceFetch;
  openAccountApp: typeof App.openAccountApp;
  /** Registers a new account on the service and answers its login. */
  newAccount: (password?: string) => Promise<{ account: string; password: string }>;
  /** A number no account of the file holds. */
  freeMobile: () => string;
  /** The last SMS code the service sent to a number. */
  smsCode: (mobile: string) => Promise<string>;
}

/** The demo visitor the reference service seeds. */
export const DEMO_LOGIN = { account: '13800000000', password: 'demo1234' };

/** A number no one else in the file has: 139, then eight digits. */
function freshMobile(taken: Set<string>): string {
  for (;;) {
    const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    if (!taken.has(mobile)) {
      taken.add(mobile);
      return mobile;
    }
  }
}

/**
 * A reference service of the test file's own, with the app pointed at it and a cookie jar in front of
 * fetch. The app's modules read their settings when first loaded, so they load after the address is set.
 */
export function serveAccountTestbed(extraEnv: Record<string, string> = {}): AccountTestbed {
  const testbed = {} as AccountTestbed;
  const taken = new Set<string>();
  beforeAll(async () => {
    testbed.service = await startReferenceService(extraEnv);
    process.env.EXPO_PUBLIC_BASE_URL = testbed.service.baseUrl;
    testbed.http = serviceFetch(testbed.service.baseUrl);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the address is set
    testbed.openAccountApp = (require('./accountApp') as typeof App).openAccountApp;
    testbed.freeMobile = () => freshMobile(taken);
    testbed.smsCode = async (mobile) => {
      const reply = await fetch(`${testbed.service.origin}/__dev/sms/${mobile}`);
      const body = (await reply.json()) as { data?: { scode?: string } };
      return String(body.data?.scode ?? '');
    };
    testbed.newAccount = async (password = 'secret12') => {
      const account = freshMobile(taken);
      await testbed.http.post('user/sendsms', { mobile: account });
      const scode = await testbed.smsCode(account);
      const reply = await testbed.http.post<{ code: number; message?: string }>('user/register', {
        account,
        scode,
        password,
        password2: password,
      });
      if (reply.code !== 1) throw new Error(`registration refused: ${reply.message}`);
      return { account, password };
    };
  }, 90000);
  afterAll(async () => {
    testbed.http?.restore();
    await testbed.service?.stop();
  });
  return testbed;
}
