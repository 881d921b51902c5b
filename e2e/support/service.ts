/** The service the browser tests run against; e2e/run.mjs starts it and sets E2E_BASE_URL. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url.replace(/\/$/, '');
}

/** The latest SMS code sent to a number (the service runs with SMS_OUTBOX_HTTP=1). */
export async function latestSmsCode(mobile: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/__dev/sms/${encodeURIComponent(mobile)}`);
  const reply = (await response.json()) as { code: number; data?: { scode: string } };
  if (reply.code !== 1 || !reply.data) throw new Error(`no SMS code was sent to ${mobile}`);
  return reply.data.scode;
}
