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
  type NewMobileStep,
  type OldMobileStep,
  type PasswordChange,
  register,
  type Registration,
  resetPassword,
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
import { dropPendingLogout } from './pendingLogout';
import { signinActions } from './signins';
import { type LoginInfo, update } from './state';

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

/** What the phone keeps of a login the service did not accept: the number, never the password. */
const numberOnly = (account: string): LoginInfo => ({ account, password: '' });

/**
 * The silent login of a remembered account: no navigation. A refusal is said once and the password
 * forgotten, so a wrong or changed one is never replayed against the account's login limit.
 */
const autoLogin: Effect<Credentials, void> = async ({ payload }, ops) => {
  const reply = await ops.call(logIn, payload);
  if (codeOf(reply) === 1) {
    await ops.put(update(await loadSession(ops)));
    signInLater(ops.put);
    return;
  }
  if (codeOf(reply) !== -1) return;
  Toast.fail(messageOf(reply) ?? '登录失败，请重新登录', ACCOUNT_TOAST_SECONDS);
  await ops.put(update({ loginInfo: numberOnly(payload.account) }));
  storeLater(ops.call, 'loginInfo', numberOnly(payload.account));
};

const login: Effect<Credentials, void> = async ({ payload: credentials }, ops) => {
  // the visitor's own login stands for this start's silent one, and replaces any logout still unsent
  await ops.put(update({ sessionResumed: true }));
  await dropPendingLogout(ops);
  const reply = await ops.call(logIn, credentials);
  if (codeOf(reply) === 1) {
    storeLater(ops.call, 'loginInfo', credentials);
    const session = await loadSession(ops);
    await ops.put(update({ ...session, loginInfo: credentials }));
    await ops.put(NavigationActions.back());
    signInLater(ops.put);
    return;
  }
  // the phone keeps only the number; the open form keeps what was typed, so the store is left as it is
  storeLater(ops.call, 'loginInfo', numberOnly(credentials.account));
  const refusal = codeOf(reply) === -1 ? messageOf(reply) : undefined;
  const trouble = isNetworkFailure(reply) ? NETWORK_TROUBLE : '后台服务异常';
  Toast.fail(refusal ?? trouble, ACCOUNT_TOAST_SECONDS);
};

/** An accepted registration is remembered and logs the new user in, without the login screen. */
const registerEffect: Effect<Registration, RequestResult> = async ({ payload: form }, ops) => {
  const reply = await ops.call(register, form);
  if (codeOf(reply) === 1) {
    const loginInfo: LoginInfo = { account: form.account, password: form.password };
    storeLater(ops.call, 'loginInfo', loginInfo);
    await ops.put(update({ loginInfo, sessionResumed: true }));
    await dropPendingLogout(ops);
    ops.put(accountActions.autoLogin(loginInfo)).catch(() => undefined);
  }
  return reply;
};

const sendMsg: Effect<{ mobile: string; type?: 'reset' }, RequestResult> = async ({ payload }, { call }) => {
  const reply = await call(sendSmsCode, payload);
  const code = codeOf(reply);
  if (code === 1 || code === -1) return reply;
  if (isNetworkFailure(reply)) return SEND_UNREACHED;
  return payload.type === 'reset' ? { code: -1, message: '验证码发送失败，请稍后重试' } : SEND_REFUSED;
};

/** A reset password: the phone forgets the old one and keeps the number for the login form. */
const resetPasswordEffect: Effect<Registration, RequestResult> = async ({ payload: form }, ops) => {
  const reply = await ops.call(resetPassword, form);
  if (codeOf(reply) === 1) {
    await ops.put(update({ loginInfo: numberOnly(form.account) }));
    storeLater(ops.call, 'loginInfo', numberOnly(form.account));
  }
  return reply;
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
  register: registerEffect,
  resetPassword: resetPasswordEffect,
  sendMsg,
  changePass,
  validOldMobile,
  validNewMobile,
  getUserInfo,
  rememberLogin,
};

/** The account group's own makers, for the app model's start-up. */
export const accountActions = ownMakersOf(accountEffects);
