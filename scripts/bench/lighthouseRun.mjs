// One Lighthouse run (mobile profile, simulated throttling) of a page in Debian's Chromium, driven by
// chrome-launcher: `node scripts/bench/lighthouseRun.mjs <url> <chromium>`. Prints a JSON summary.
// A process of its own, since Lighthouse is an ES module and the bench runs as CommonJS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const profile = mkdtempSync(join(tmpdir(), 'veltrane-lighthouse-'));
const chrome = await chromeLauncher.launch({
  chromePath,
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  logLevel: 'silent',
});
try {
  // the default config is the mobile profile: 150 ms round trip, 1.6 Mbit/s, 4 × slower CPU, simulated
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits } = result.lhr;
  const accessibilityAudits = categories.accessibility.auditRefs.map((ref) => audits[ref.id]);
  const failing = accessibilityAudits
    .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => audit.id);
  console.log(
    JSON.stringify({
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      failingAccessibilityAudits: failing,
    }),
  );
} finally {
  await chrome.kill();
  rmSync(profile, { recursive: true, force: true });
}
