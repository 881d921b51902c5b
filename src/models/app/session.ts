import { currentRouteName, NavigationActions } from '@/shell/navigation/routerState';
import { Storage } from '@/shell/Storage';
import { ownMakersOf } from '@/shell/store/makers';
import type { Effect, EffectOps } from '@/shell/store/types';
import { logOut } from '@/service/account';
import { watchReplies } from '@/service/request';
import { Toast } from '@/platform/kit/Toast';

import { ACCOUNT_TOAST_SECONDS, codeOf, isLoginRequired } from '../replies';
import { accountActions } from './account';
import { dropPendingLogout, LOGOUT_PENDING_KEY } from './pendingLogout';
import { type LoginInfo, update } from './state';
import { TICKETS_KEY } from './tickets';

export const SESSION_ENDED = '登录已过期，请重新登录';

/** An unsent logout is tried again after 5 s, then after twice as long each time, at most a minute. */
const RETRY_FIRST_MS = 5000;
const RETRY_LONGEST_MS = 60_000;

const retryDelay = (attempt: number) => Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_LONGEST_MS);

/** Any answer of the service counts as delivered; only a request that never got one is sent again. */
const reachedService = (reply: unknown) => typeof codeOf(reply) === 'number';

/**
 * Once per start: a logout that could not be sent before is sent first (and nothing logs back in);
 * otherwise the remembered login is tried silently, unless the visitor has already logged in by hand.
 */
const resumeSession: Effect<void, void> = async (_action, { call, put, select }) => {
  if (select((state) => state.app.sessionResumed)) return;
  await put(update({ sessionResumed: true }));
  if (await call(Storage.get<boolean>, LOGOUT_PENDING_KEY, false)) {
    await put(update({ logoutPending: true }));
    await put(sessionActions.sendLogout(0));
    return;
  }
  const remembered = await call(Storage.get<LoginInfo>, 'loginInfo', null);
  if (select((state) => state.app.userInfo.mobile)) return;
  if (remembered?.account && remembered.password) await put(accountActions.autoLogin(remembered));
};

/** Sends the pending logout; when the service cannot be reached, it is tried again later. */
const sendLogout: Effect<number, void> = async ({ payload: attempt }, { call, put, select }) => {
  if (!select((state) => state.app.logoutPending)) return;
  const reply = await call(logOut);
  if (!select((state) => state.app.logoutPending)) return;
  if (reachedService(reply)) {
    await dropPendingLogout({ call, put, select });
    return;
  }
  setTimeout(() => void put(sessionActions.sendLogout(attempt + 1)), retryDelay(attempt));
};

/** What the phone forgets of a visitor who leaves: the user, the cart, the tickets, the password. */
async function forgetVisitor({ call, put, select }: EffectOps): Promise<void> {
  const { account } = select((state) => state.app.loginInfo);
  // put first, before any wait: the login screen opened next must not find the password
  await put(
    update({ userInfo: {}, login: false, cartData: { data: [] }, loginInfo: { account, password: '' } }),
  );
  await call(Storage.set, 'loginInfo', { account, password: '' });
  await call(Storage.set, 'userInfo', {});
  // the tickets kept for the counter are the visitor's, not the next one's on this phone
  await call(Storage.set, TICKETS_KEY, {});
}

/**
 * Logs out on the phone at once and on the service as soon as it can be reached: until then the
 * logout is kept, so a reload does not find the session alive and the next start sends it again.
 */
const logout: Effect<void, 1> = async (_action, ops) => {
  await ops.put(update({ logoutPending: true }));
  await forgetVisitor(ops);
  await ops.call(Storage.set, LOGOUT_PENDING_KEY, true);
  await ops.put(sessionActions.sendLogout(0));
  return 1;
};

/**
 * The service no longer knows the session the app believes in (it idled out, the password changed
 * elsewhere, another tab logged out): the app forgets it, says so, and opens the login, which returns
 * to the screen below once the visitor has logged in again.
 */
const sessionEnded: Effect<void, void> = async (_action, { put, select }) => {
  if (!select((state) => state.app.userInfo.mobile)) return;
  await put(update({ userInfo: {}, cartData: { data: [] } }));
  Toast.fail(SESSION_ENDED, ACCOUNT_TOAST_SECONDS);
  if (currentRouteName(select((state) => state.router)) === 'Login') return;
  await put(NavigationActions.navigate({ routeName: 'Login', params: {} }));
};

/** Every reply the app gets is watched for the service saying nobody is logged in. */
export function watchSession(dispatch: (action: ReturnType<typeof sessionActions.sessionEnded>) => unknown) {
  watchReplies((reply) => {
    if (isLoginRequired(reply)) void dispatch(sessionActions.sessionEnded());
  });
}

export const sessionEffects = { resumeSession, sendLogout, logout, sessionEnded };

/** The session group's own makers, for start-up and for the account group. */
export const sessionActions = ownMakersOf(sessionEffects);
