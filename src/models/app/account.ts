import { NavigationActions } from '@/shell/navigation/routerState';
import { Storage } from '@/shell/Storage';
import { ownMakersOf } from '@/shell/store/makers';
import type { Effect, EffectOps } from '@/shell/store/types';
import {
  bindNewMobile,
  changePassword,
  type Credentials,
  fetchUserInfo,
  logIn,
  logOut,
  type NewMobileStep,
  type OldMobileStep,
  type PasswordChange,
  register,
  type Registration,
  sendSmsCode,
  verifyOldMobile,
} from '@/service/account';
import { fetchCart } from '@/service/orders';
import type { RequestResult } from '@/service/request';
import { Toast } from '@/platform/kit/Toast';

import {
  ACCOUNT_TOAST_SECONDS,
  codeOf,
  dataOf,
  isNetworkFailure,
  messageOf,
  NETWORK_TROUBLE,
} from '../replies';
import { cartDataOf } from './cart';
import { signinActions } from './signins';
import { type LoginInfo, update } from './state';
import { TICKETS_KEY } from './tickets';

const NO_LOGIN: LoginInfo = { account: '', password: '' };

/** The refusal `sendMsg` answers whenever the service gave no clear yes or no. */
const SEND_REFUSED = { code: -1, message: '手机号已被使用' };

/** Offline or timed out, the code was not refused: the visitor is told the network is at fault. */
const SEND_UNREACHED = { code: -1, message: NETWORK_TROUBLE };

/** A write the effect does not wait for; its failure is logged instead of failing the effect. */
function storeLater(call: EffectOps['call'], key: string, value: unknown): void {
  call(Storage.set, key, value).catch((error: unknown) => console.error('[storage]', key, error));
}

/** The day's sign-in, not waited for: it may wait for a position, the login must not. */
function signInLater(put: EffectOps['put']): void {
  put(signinActions.signInToday()).catch(() => undefined);
}

/** The user and the cart after an accepted login, put in one step so screens never see half of it. */
async function loadSession({ call }: Pick<EffectOps, 'call'>) {
  const info = await call(fetchUserInfo);
  const cart = await call(fetchCart);
  return { userInfo: dataOf(info) ?? {}, cartData: cartDataOf(cart) };
}

const loadStorage: Effect<void, void> = async (_action, { call, put }) => {
  const kept = await call(Storage.get<LoginInfo>, 'loginInfo', NO_LOGIN);
  // a kept `null` is no login, not a record the login form would read fields of
  await put(update({ loginInfo: kept ?? NO_LOGIN }));
};

const changeLoginButton: Effect<boolean, void> = async ({ payload }, { put }) => {
  await put(update({ loginBtnEnable: payload }));
};

/** The silent login of a remembered account: no toast, no navigation, no storage. */
const autoLogin: Effect<Credentials, void> = async ({ payload }, ops) => {
  const reply = await ops.call(logIn, payload);
  if (codeOf(reply) !== 1) return;
  await ops.put(update(await loadSession(ops)));
  signInLater(ops.put);
};

const login: Effect<Credentials, void> = async ({ payload: credentials }, ops) => {
  const reply = await ops.call(logIn, credentials);
  // Every attempt is remembered, so the form comes back filled in after a refusal.
  storeLater(ops.call, 'loginInfo', credentials);
  if (codeOf(reply) === 1) {
    const session = await loadSession(ops);
    await ops.put(update({ ...session, loginInfo: credentials }));
    await ops.put(NavigationActions.back());
    signInLater(ops.put);
    return;
  }
  const refusal = codeOf(reply) === -1 ? messageOf(reply) : undefined;
  const trouble = isNetworkFailure(reply) ? NETWORK_TROUBLE : '后台服务异常';
  Toast.fail(refusal ?? trouble, ACCOUNT_TOAST_SECONDS);
};

/** Ends the session whatever the service says; the remembered login stays for the next start. */
const logout: Effect<void, 1> = async (_action, { call, put }) => {
  await call(logOut);
  await call(Storage.set, 'userInfo', {});
  // the tickets kept for the counter are the visitor's, not the next one's on this phone
  await call(Storage.set, TICKETS_KEY, {});
  await put(update({ userInfo: {}, login: false, cartData: { data: [] } }));
  return 1;
};

const registerEffect: Effect<Registration, RequestResult> = async ({ payload: form }, { call, put }) => {
  const reply = await call(register, form);
  if (codeOf(reply) === 1) {
    const loginInfo: LoginInfo = { account: form.account, password: form.password };
    storeLater(call, 'loginInfo', loginInfo);
    await put(update({ loginInfo }));
  }
  return reply;
};

const sendMsg: Effect<{ mobile: string }, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(sendSmsCode, payload);
  const code = codeOf(reply);
  if (code === 1 || code === -1) return reply;
  return isNetworkFailure(reply) ? SEND_UNREACHED : SEND_REFUSED;
};

const changePass: Effect<PasswordChange, RequestResult> = async ({ payload }, { call }) =>
  call(changePassword, payload);

const validOldMobile: Effect<OldMobileStep, RequestResult> = async ({ payload }, { call }) =>
  call(verifyOldMobile, payload);

const validNewMobile: Effect<NewMobileStep, RequestResult> = async ({ payload }, { call }) =>
  call(bindNewMobile, payload);

/**
 * After an accepted password or number change the remembered login follows it, so the next start logs
 * in with what is now true instead of offering the old login, which the service refuses.
 */
const rememberLogin: Effect<Partial<LoginInfo>, void> = async ({ payload }, { call, put, select }) => {
  const loginInfo: LoginInfo = { ...select((state) => state.app.loginInfo), ...payload };
  storeLater(call, 'loginInfo', loginInfo);
  await put(update({ loginInfo }));
};

/** Reloads the user record, so the app shows what the service now holds (a changed mobile number). */
const getUserInfo: Effect<void, void> = async (_action, { call, put }) => {
  const info = await call(fetchUserInfo);
  const userInfo = dataOf(info);
  if (userInfo) await put(update({ userInfo }));
};

export const accountEffects = {
  loadStorage,
  changeLoginButton,
  autoLogin,
  login,
  logout,
  register: registerEffect,
  sendMsg,
  changePass,
  validOldMobile,
  validNewMobile,
  getUserInfo,
  rememberLogin,
};

/** The account group's own makers, for the app model's start-up. */
export const accountActions = ownMakersOf(accountEffects);
