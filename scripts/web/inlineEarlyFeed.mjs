// The feed's early requests are written into the page, so they leave as soon as the page is read,
// not a round trip later once their own script has come; the service allows the script by its hash
// (server/http/inlineScripts.ts). Its file is then removed, so the worker does not keep it.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const EARLY_FEED = 'early-feed.js';
const EARLY_FEED_TAG = `<script src="/${EARLY_FEED}" async></script>`;
/** Where the script takes its table: the build writes the app's own in its place. */
const TABLE_PLACE = '(EARLY_REQUESTS);';

/** The page's script with the app's table of early requests written in. */
export function earlyFeedScript(script, requests) {
  if (script.split(TABLE_PLACE).length !== 2)
    throw new Error(`${EARLY_FEED}: the place of its table, "${TABLE_PLACE}", was not found once`);
  const written = script.replace(TABLE_PLACE, () => `(${JSON.stringify(requests)});`);
  // a "</script>" inside would end the element early: neither the script nor its table writes one
  if (written.includes('</script')) throw new Error(`${EARLY_FEED} cannot be written into the page`);
  return written;
}

export function inlineEarlyFeed(html, { dir, earlyRequests }) {
  if (!html.includes(EARLY_FEED_TAG)) throw new Error('index.html: the early feed script was not found');
  const script = earlyFeedScript(readFileSync(join(dir, EARLY_FEED), 'utf8'), earlyRequests);
  rmSync(join(dir, EARLY_FEED));
  return html.replace(EARLY_FEED_TAG, () => `<script>${script}</script>`);
}
