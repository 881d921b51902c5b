/*
 * Checks how the server hands out a built console: its page, its hashed script and the paths
 * around them. One server, started over a temporary folder holding one page and one script,
 * answers the tests, which send HTTP requests and read status, body and headers.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Client, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  // The folder is filled before the server starts on it, so the tests depend on no real console
  // build.
  const built = mkdtempSync(join(tmpdir(), 'veltrane-console-build-'));
  mkdirSync(join(built, 'assets'));
  writeFileSync(join(built, 'index.html'), '<!doctype html><title>岚澄 · 管理控制台</title>');
  writeFileSync(join(built, 'assets', 'index-Bd2Mhy8k.js'), 'console.log(1)');
  server = await startServer({ consoleDir: built });
});
afterAll(() => server.close());

// The folder has no file for /console/notices or /console/audit/12, so both must fall back to
// index.html.
test.each(['/console/', '/console/notices', '/console/audit/12'])(
  '%s is the console’s page, asked for again every time',
  async (path) => {
    const reply = await new Client(server.baseUrl).request(path, { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('管理控制台');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
  },
);

test('its hashed files are cached for a year; /console itself leads to the page', async () => {
  const client = new Client(server.baseUrl);
  const script = await client.request('/console/assets/index-Bd2Mhy8k.js');
  expect(script.status).toBe(200);
  expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  const bare = await client.request('/console', { redirect: 'manual' });
  expect(bare.status).toBe(302);
  expect(bare.headers.get('location')).toBe('/console/');
});

// /consoles begins with /console, so matching on the bare prefix would serve the page here instead
// of a 404.
test('a path beside the console is not its page', async () => {
  const reply = await new Client(server.baseUrl).request('/consoles', { headers: { Accept: 'text/html' } });
  expect(reply.status).toBe(404);
});
