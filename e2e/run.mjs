// `npm run test:e2e`: build the web app, start a fresh service on a free port with a temporary
// SQLite database and the development SMS outbox, run e2e/**/*.e2e.ts in Chromium, stop the service.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { buildWebIfStale, ROOT } from '../scripts/build-web.mjs';

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

function testFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : testFiles(path);
    return name.endsWith('.e2e.ts') ? [relative(ROOT, path)] : [];
  });
}

async function waitUntilUp(baseUrl, service) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (service.exitCode !== null) throw new Error(`the service exited with ${service.exitCode}`);
    try {
      const response = await fetch(`${baseUrl}/api/index/version`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('the service did not start within 90 s');
}

const run = (command, args, env) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });

// `npm run test:e2e -- e2e/shell.e2e.ts` runs just the files named
const only = process.argv.slice(2);

buildWebIfStale();
const port = await freePort();
const dataDir = mkdtempSync(join(tmpdir(), 'veltrane-e2e-'));
const baseUrl = `http://127.0.0.1:${port}`;
// the service's request log goes to e2e/artifacts/service.log, out of the test report's way
mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
const serviceLog = openSync(join(ROOT, 'e2e', 'artifacts', 'service.log'), 'w');
const service = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
  cwd: ROOT,
  stdio: ['ignore', serviceLog, 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    VELTRANE_DB: join(dataDir, 'veltrane.db'),
    SMS_OUTBOX_HTTP: '1',
  },
});

let status = 1;
try {
  await waitUntilUp(baseUrl, service);
  status = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      ...(only.length > 0 ? only : testFiles(join(ROOT, 'e2e'))),
    ],
    {
      E2E_BASE_URL: baseUrl,
    },
  );
} catch (error) {
  console.error(error.message);
} finally {
  service.kill('SIGTERM');
  await new Promise((resolve) => (service.exitCode !== null ? resolve() : service.on('exit', resolve)));
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
