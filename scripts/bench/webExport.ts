import { spawnSync } from 'node:child_process';

import { finishExport } from '../web/finishExport.mjs';
import { ROOT } from './paths';

/** The production web export as `npm start` serves it, built offline into `outDir` (never dist/). */
export async function buildWebExport(outDir: string): Promise<void> {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  await finishExport(ROOT, outDir);
}
