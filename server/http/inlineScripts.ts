import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A script written into the page itself: no attributes, so no address. */
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The content-security sources that let the web app's own inline scripts run, one hash each, read
 * from the page as it will be served; any other inline script (an injected one) stays refused.
 */
export function inlineScriptSources(webDir: string): string[] {
  const page = join(webDir, 'index.html');
  if (!existsSync(page)) return [];
  return [...readFileSync(page, 'utf8').matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}
