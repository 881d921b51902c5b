// Builds the web app into dist/ when it is missing or older than its sources.
// `node scripts/build-web.mjs [--force]`; start.mjs and e2e/run.mjs use buildWebIfStale().
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishExport } from './web/finishExport.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const SOURCES = ['src', 'app', 'public', 'index.ts', 'app.json', 'metro.config.js', 'scripts/web'];
const DIST = join(ROOT, 'dist');
const BUILT = join(DIST, 'index.html');
/** The export writes here first, so a failed build never wipes the last good one. */
const NEXT = join(ROOT, '.expo', 'dist-next');

/** The newest modification time of a file or of anything in a folder (0 when it is not there). */
export function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

export function isStale() {
  if (!existsSync(BUILT)) return true;
  const built = statSync(BUILT).mtimeMs;
  return SOURCES.some((source) => newestChange(join(ROOT, source)) > built);
}

/** The offline export, finished for the phone, into `outDir`; throws when either fails. */
export async function exportWeb(outDir, { quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  await finishExport(ROOT, outDir);
}

/** Runs the offline export; throws when it fails, leaving the previous dist/ as it was. */
export async function buildWeb() {
  console.log('Building the web app into dist/ …');
  rmSync(NEXT, { recursive: true, force: true });
  await exportWeb(NEXT);
  rmSync(DIST, { recursive: true, force: true });
  renameSync(NEXT, DIST);
}

export const hasBuild = () => existsSync(BUILT);

export async function buildWebIfStale() {
  if (isStale()) await buildWeb();
  else console.log('dist/ is up to date.');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv.includes('--force')) await buildWeb();
    else await buildWebIfStale();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
