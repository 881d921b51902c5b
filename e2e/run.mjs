// `npm run test:e2e`: build the web app, start a fresh service on a free port with a temporary
// SQLite database and the development SMS outbox, run e2e/**/*.e2e.ts in Chromium, stop the service.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { register } from 'tsx/cjs/api';

import { buildConsoleIfStale } from '../scripts/build-console.mjs';
import { buildWebIfStale, ROOT } from '../scripts/build-web.mjs';

register();
const { startServiceProcess } = createRequire(import.meta.url)('../scripts/serviceProcess.ts');

function testFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : testFiles(path);
    return name.endsWith('.e2e.ts') ? [relative(ROOT, path)] : [];
  });
}

const run = (command, args, env) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });

// `npm run test:e2e -- e2e/shell.e2e.ts` runs just the files named
const only = process.argv.slice(2);

await buildWebIfStale();
buildConsoleIfStale();
const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-e2e-'));
// the service's request log goes to e2e/artifacts/service.log, out of the test report's way
mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
const serviceLog = openSync(join(ROOT, 'e2e', 'artifacts', 'service.log'), 'w');

let status = 1;
let service;
try {
  service = await startServiceProcess({
    env: {
      VELTRANE_DB: join(dataDir, 'veltrane.db'),
      SMS_OUTBOX_HTTP: '1',
      // every road asks for its codes from the one loopback address
      SMS_PER_ADDRESS_HOURLY: '1000',
      DEMO_MERCHANT_PASSWORD: 'shop1234',
      DEMO_ADMIN_PASSWORD: 'admin1234',
    },
    output: serviceLog,
  });
  status = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      ...(only.length > 0 ? only : testFiles(join(ROOT, 'e2e'))),
    ],
    { E2E_BASE_URL: service.origin },
  );
} catch (error) {
  console.error(error.message);
} finally {
  await service?.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
