import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServiceProcess, startServiceProcess } from '../../scripts/serviceProcess';

export interface ReferenceService extends ServiceProcess {
  /** Ends in "/api/": what the app's settings take as `baseUrl`. */
  baseUrl: string;
}

/**
 * Drawing the demo town's pictures takes ten seconds; every service of a test run shares one folder of
 * them (and of the package file), while each keeps a database of its own.
 */
const SHARED_DATA_DIR = join(tmpdir(), 'veltrane-test-shared');

/** Starts the reference service on a free loopback port with a database of its own. */
export async function startReferenceService(
  extraEnv: Record<string, string> = {},
): Promise<ReferenceService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-test-'));
  const forget = () => rmSync(dataDir, { recursive: true, force: true });
  const service = await startServiceProcess({
    env: {
      NODE_ENV: 'test',
      VELTRANE_DB: join(dataDir, 'veltrane.db'),
      VELTRANE_DATA_DIR: SHARED_DATA_DIR,
      SMS_OUTBOX_HTTP: '1',
      DEMO_MERCHANT_PASSWORD: 'shop1234',
      // one process starts soonest; the test of several processes asks for them
      WORKERS: '1',
      ...extraEnv,
    },
    output: 'ignore',
  }).catch((error: unknown) => {
    forget();
    throw error;
  });
  return {
    ...service,
    baseUrl: `${service.origin}/api/`,
    stop: async () => {
      await service.stop();
      forget();
    },
  };
}
