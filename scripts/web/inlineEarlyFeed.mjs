// The feed's early requests are written into the page, so they leave as soon as the page is read,
// not a round trip later once their own script has come; the service allows the script by its hash
// (server/http/inlineScripts.ts). Its file is then removed, so the worker does not keep it.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const EARLY_FEED = 'early-feed.js';
const EARLY_FEED_TAG = `<script src="/${EARLY_FEED}" async></script>`;

export function inlineEarlyFeed(html, dir) {
  if (!html.includes(EARLY_FEED_TAG)) throw new Error('index.html: the early feed script was not found');
  const script = readFileSync(join(dir, EARLY_FEED), 'utf8');
  // a "</script>" inside would end the element early: the page script never writes one
  if (script.includes('</script')) throw new Error(`${EARLY_FEED} cannot be written into the page`);
  rmSync(join(dir, EARLY_FEED));
  return html.replace(EARLY_FEED_TAG, () => `<script>${script}</script>`);
}
