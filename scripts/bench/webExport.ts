import { spawnSync } from 'node:child_process';

import { ROOT } from './paths';

/** The production web export, built offline into `outDir` (the bench never touches dist/). */
export function buildWebExport(outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}
