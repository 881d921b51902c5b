import type { Browser } from 'playwright-core';

import type { ExportedScript } from './bundle';
import { openHome, phonePage, type ScriptWait } from './phone';
import type { ChunkWait } from './results';

/**
 * Chunks no measured screen asked for, each added to a freshly opened app the way the runtime adds
 * one: the wait a screen that needs it would have on its first open.
 */
export async function loadDirectly(browser: Browser, origin: string, urlPaths: string[]): Promise<ScriptWait[]> {
  if (urlPaths.length === 0) return [];
  const { context, page } = await phonePage(browser, origin);
  try {
    await openHome(page);
    const waits: ScriptWait[] = [];
    for (const urlPath of urlPaths) {
      const waitMs = await page.evaluate(
        (src) =>
          new Promise<number>((resolve, reject) => {
            const script = document.createElement('script');
            const addedAt = performance.now();
            script.src = src;
            script.onload = () => resolve(performance.now() - addedAt);
            script.onerror = () => reject(new Error(`${src} did not load`));
            document.head.appendChild(script);
          }),
        urlPath,
      );
      waits.push({ urlPath, waitMs });
    }
    return waits;
  } finally {
    await context.close();
  }
}

/** The waits for on-demand chunks, each chunk once (its first load), named after who asked for it. */
export function chunkWaits(
  openedBy: { name: string; waits: ScriptWait[] }[],
  scripts: Map<string, ExportedScript>,
  pageScripts: readonly string[],
): ChunkWait[] {
  const seen = new Map<string, ChunkWait>();
  for (const { name, waits } of openedBy)
    for (const { urlPath, waitMs } of waits) {
      const script = scripts.get(urlPath);
      if (!script || pageScripts.includes(urlPath) || seen.has(urlPath)) continue;
      seen.set(urlPath, { file: urlPath.split('/').pop() ?? urlPath, waitMs: Math.round(waitMs), gzipBytes: script.gzipBytes, openedBy: name });
    }
  return [...seen.values()];
}
