/*
 * Checks how far the service believes forwarded headers, by logging in as the demo user with and
 * without a trusted proxy. Trust is chosen when a server starts, so each test starts its own and
 * closes it in a finally block, even when an expectation fails. The shared helper returns both the
 * reply and the session cookie line, because one test judges the cookie and the other the refusal.
 */
import { Client, DEMO, startServer, type TestServer } from './harness';

const sessionCookieOf = async (server: TestServer) => {
  const behindTls = new Client(server.baseUrl, {
    'X-Forwarded-Proto': 'https',
    'X-Forwarded-Host': 'lancheng.example',
  });
  const reply = await behindTls.request('/api/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'https://lancheng.example' },
    body: JSON.stringify({ account: DEMO.mobile, password: DEMO.password }),
  });
  // getSetCookie gives one entry per Set-Cookie header, so attributes such as Secure are matched
  // on the session cookie's own line.
  return { reply, cookie: reply.headers.getSetCookie().find((line) => line.startsWith('veltrane_sid=')) };
};

test("behind a trusted TLS proxy the session cookie is Secure and the page origin is the proxy's", async () => {
  const server = await startServer({ trustProxy: 'loopback' });
  try {
    const { reply, cookie } = await sessionCookieOf(server);
    expect(reply.body.code).toBe(1);
    expect(cookie).toMatch(/; Secure/);
  } finally {
    await server.close();
  }
});

test('without TRUST_PROXY the forwarded headers are not believed', async () => {
  const server = await startServer();
  try {
    const { reply } = await sessionCookieOf(server);
    // the claimed https origin is another site for a service that does not trust the proxy
    expect(reply.status).toBe(403);
    // This login sends the forwarded protocol without the https Origin, so it can succeed and set
    // a cookie whose attributes can be checked.
    const direct = await new Client(server.baseUrl, { 'X-Forwarded-Proto': 'https' }).post('user/login', {
      account: DEMO.mobile,
      password: DEMO.password,
    });
    const cookie = direct.headers.getSetCookie().find((line) => line.startsWith('veltrane_sid='));
    expect(cookie).not.toMatch(/Secure/);
  } finally {
    await server.close();
  }
});
