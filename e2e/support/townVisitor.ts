import type { Browser } from 'playwright-core';

import { baseUrl } from './service';

/** In the town, near the old town centre: where a visitor on the phone would be. */
export const IN_TOWN = { latitude: 27.341, longitude: 118.129 };

/** A phone-sized page that shares its position with the app, or refuses to (null). */
export async function phoneAt(browser: Browser, position: typeof IN_TOWN | null) {
  const context = await browser.newContext({
    baseURL: baseUrl(),
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    serviceWorkers: 'block',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  return { context, page: await context.newPage() };
}

/** Asks the service directly, without the app, for what a screen should show. */
export async function askService<T>(path: string, body: unknown = {}): Promise<T> {
  const reply = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}
