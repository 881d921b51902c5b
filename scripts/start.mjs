// `npm start`: build the web app and the console when missing or stale, then run the service on PORT
// (8080), serving the app at /, the console at /console/, the API at /api/ and images at /attachs/.
// `--fresh` starts a new database.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildConsoleIfStale } from './build-console.mjs';
import { buildWebIfStale, hasBuild, ROOT } from './build-web.mjs';

try {
  await buildWebIfStale();
} catch (error) {
  if (!hasBuild()) {
    console.error(`${error.message}: there is no web app to serve, the service is not started.`);
    process.exit(1);
  }
  console.error(`${error.message}: serving the previous build of the web app.`);
}

try {
  buildConsoleIfStale();
} catch (error) {
  // the app is served all the same; the console is there once its build succeeds
  console.error(`${error.message}: the console is served as last built, if it was.`);
}

const args = [
  '--import',
  'tsx',
  join(ROOT, 'server', 'main.ts'),
  ...process.argv.slice(2).filter((a) => a === '--fresh'),
];
const service = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
for (const signal of ['SIGTERM', 'SIGINT']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
