import type { Page } from 'playwright-core';

/** The demo visitor the service seeds (its password is the service's DEMO_PASSWORD). */
export const DEMO_USER = { account: '13800000000', password: process.env.DEMO_PASSWORD || 'demo1234' };

export interface Credentials {
  account: string;
  password: string;
}

/**
 * The login screen's controls. Screens below the top one stay in the page, so each control is the
 * last of its kind: the one on the screen on top.
 */
export function loginScreen(page: Page) {
  return {
    account: page.getByPlaceholder('请输入手机号').last(),
    password: page.getByPlaceholder('请输入您的密码').last(),
    submit: page.getByRole('button', { name: '登录', exact: true }).last(),
    close: page.getByRole('button', { name: '关闭', exact: true }).last(),
    register: page.getByText('新用户注册', { exact: true }).last(),
  };
}

/**
 * Until the My tab's header (which opens Login for a visitor not logged in) exists, the route is
 * opened through the app's own store, reached from the React root. Remove once the header is built.
 */
async function openLoginThroughStore(page: Page): Promise<void> {
  await page.evaluate(() => {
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
        store.dispatch({ type: 'Navigation/NAVIGATE', payload: { routeName: 'Login' } });
        return;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('the app store was not found');
  });
}

/** From the My tab to the login screen, as a visitor who is not logged in. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const header = page.getByText('未登录', { exact: true }).first();
  const hasHeader = await header.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (hasHeader) await header.click();
  else await openLoginThroughStore(page);
  await loginScreen(page).password.waitFor({ state: 'visible' });
}

/** Types a login into the open login screen and taps "登录". */
export async function submitLogin(page: Page, { account, password }: Credentials): Promise<void> {
  const screen = loginScreen(page);
  await screen.account.fill(account);
  await screen.password.fill(password);
  await screen.submit.click();
}

/** Logs in through the login screen, from the My tab, and waits until the screen has closed. */
export async function logIn(page: Page, credentials: Credentials = DEMO_USER): Promise<void> {
  await openLogin(page);
  await submitLogin(page, credentials);
  await loginScreen(page).password.waitFor({ state: 'detached', timeout: 10_000 });
}
