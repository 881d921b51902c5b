// Builds the console into console/dist/ when it is missing or older than its sources.
// `node scripts/build-console.mjs [--force]`; start.mjs and e2e/run.mjs use buildConsoleIfStale().
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { newestChange, ROOT } from './build-web.mjs';

const CONSOLE = join(ROOT, 'console');
const SOURCES = ['src', 'index.html', 'vite.config.mts', 'tsconfig.json'];
const BUILT = join(CONSOLE, 'dist', 'index.html');

export function isConsoleStale() {
  if (!existsSync(BUILT)) return true;
  const built = statSync(BUILT).mtimeMs;
  return SOURCES.some((source) => newestChange(join(CONSOLE, source)) > built);
}

/** Runs Vite's build; throws when it fails (Vite then leaves no half-written page behind). */
export function buildConsole() {
  console.log('Building the console into console/dist/ …');
  const result = spawnSync('npx', ['vite', 'build', CONSOLE, '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (result.status !== 0) throw new Error(`the console's build failed (exit ${result.status})`);
}

export function buildConsoleIfStale() {
  if (isConsoleStale()) buildConsole();
  else console.log('console/dist/ is up to date.');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv.includes('--force')) buildConsole();
    else buildConsoleIfStale();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
