import { openSync } from 'node:fs';

import { type ServiceProcess, startServiceProcess } from '../serviceProcess';

export interface ServiceOptions {
  webDir: string;
  sqliteFile: string;
  latencyMs: number;
  /** The request log goes here, as in a deployment that logs to a file. */
  logFile: string;
}

/** The reference service in its own processes, on a free loopback port, serving the given export. */
export function startService(options: ServiceOptions): Promise<ServiceProcess> {
  return startServiceProcess({
    env: {
      VELTRANE_DB: options.sqliteFile,
      VELTRANE_WEB_DIR: options.webDir,
      LATENCY_MS: String(options.latencyMs),
    },
    output: openSync(options.logFile, 'a'),
  });
}
