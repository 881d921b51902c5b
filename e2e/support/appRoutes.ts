import type { Page } from 'playwright-core';

import type { Credentials } from './login';
import { baseUrl, latestSmsCode } from './service';

/**
 * Opens a route through the app's own store, reached from the React root: for a screen whose entry
 * cannot carry a test's own rows (the order-entry screen with the goods a test picked).
 */
export async function openRoute(
  page: Page,
  routeName: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ routeName: name, params: routeParams }) => {
      const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
      const containerKey = root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
      type Fiber = {
        child?: Fiber;
        sibling?: Fiber;
        memoizedProps?: { store?: { dispatch?: (action: unknown) => void } };
      };
      const pending: Fiber[] = containerKey ? [root[containerKey] as Fiber] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const store = fiber.memoizedProps?.store;
        if (store?.dispatch) {
          store.dispatch({ type: 'Navigation/NAVIGATE', payload: { routeName: name, params: routeParams } });
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('the app store was not found');
    },
    { routeName, params },
  );
}

export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data: T;
  order_no?: string;
}

/** Asks the service from the page, with the page's session, as the app's request layer does. */
export function callService<T = unknown>(page: Page, path: string, body: unknown = {}): Promise<Envelope<T>> {
  return page.evaluate(
    async ({ path: endpoint, body: payload }) => {
      const reply = await fetch(`/api/${endpoint}`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      });
      return reply.json();
    },
    { path, body },
  );
}

/** An eleven-digit number nobody has registered yet, starting with `prefix`. */
export const freshMobile = (prefix = '137') =>
  `${prefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function post(path: string, body: unknown): Promise<Envelope> {
  const reply = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

/**
 * A new account of the test's own (through the SMS outbox), so the demo user's data stays as seeded;
 * its number starts with `prefix`.
 */
export async function registerFreshUser(password = 'test1234', prefix = '137'): Promise<Credentials> {
  const account = freshMobile(prefix);
  const sent = await post('user/sendsms', { mobile: account });
  if (sent.code !== 1) throw new Error(`sendsms refused: ${sent.message}`);
  const scode = await latestSmsCode(account);
  const registered = await post('user/register', { account, scode, password, password2: password });
  if (registered.code !== 1) throw new Error(`register refused: ${registered.message}`);
  return { account, password };
}
