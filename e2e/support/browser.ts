import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { baseUrl } from './service';

/** Debian's Chromium: CHROMIUM_PATH when set, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** `extraArgs`: switches of one road's own, such as a camera fed from a file. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--no-first-run',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
}

/** The phone most roads run on; a narrow one (360 × 780) checks what must fit there too. */
export const PHONE = { width: 375, height: 812 };
export const NARROW_PHONE = { width: 360, height: 780 };

/**
 * A phone-sized page (375 × 812 unless given) of its own, with its own cookies, on the service's origin. Its service
 * worker is blocked unless asked for: a road that drops or holds requests must see every one of them.
 */
export async function phonePage(
  browser: Browser,
  {
    serviceWorkers = 'block',
    origin = baseUrl(),
    viewport = PHONE,
  }: {
    serviceWorkers?: 'allow' | 'block';
    origin?: string;
    viewport?: { width: number; height: number };
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    serviceWorkers,
    baseURL: origin,
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return { context, page: await context.newPage() };
}

/** Waits until a screen has finished sliding in (its position no longer changes between frames). */
export async function whenSettled(locator: import('playwright-core').Locator): Promise<void> {
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i++) {
    await locator.page().waitForTimeout(50);
    const now = await locator.boundingBox();
    if (now && last && now.y === last.y && now.x === last.x) return;
    last = now;
  }
}
