/**
 * The phone's HTTP client keeps the service's cookies; Node's fetch does not. This wraps the real
 * fetch with a cookie store of its own and notes what the app sent, so a test can log in against
 * the reference service and read the bodies of the requests a screen made.
 */
export interface ServiceFetch {
  /** The JSON bodies sent to one endpoint path, oldest first. */
  sent(path: string): Array<Record<string, unknown>>;
  clearSent(): void;
  /** Logs the account in on the service; the session cookie then rides on every request. */
  login(account: string, password: string): Promise<void>;
  /** Asks the service directly, with the session, as the app would. */
  post<T>(path: string, body?: unknown): Promise<T>;
  restore(): void;
}

export function serviceFetch(baseUrl: string): ServiceFetch {
  const original = globalThis.fetch;
  const cookies = new Map<string, string>();
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];

  const cookieHeader = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const keepCookies = (reply: Response) => {
    for (const line of reply.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    return reply;
  };
  const send = async (input: Parameters<typeof fetch>[0], init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (cookies.size > 0) headers.set('cookie', cookieHeader());
    return keepCookies(await original(input, { ...init, headers }));
  };

  globalThis.fetch = async (input, init = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith(baseUrl) && typeof init.body === 'string') {
      sent.push({ path: url.slice(baseUrl.length), body: JSON.parse(init.body) as Record<string, unknown> });
    }
    return send(input, init);
  };

  const post = async <T>(path: string, body: unknown = {}): Promise<T> => {
    const reply = await send(baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as T;
  };

  return {
    sent: (path) => sent.filter((entry) => entry.path === path).map((entry) => entry.body),
    clearSent: () => void sent.splice(0),
    async login(account, password) {
      const reply = await post<{ code: number; message?: string }>('user/login', { account, password });
      if (reply.code !== 1) throw new Error(`login refused: ${reply.message}`);
    },
    post,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
