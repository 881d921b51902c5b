import { townToday } from '@/shell/date';
import { ownMakersOf } from '@/shell/store/makers';
import type { Effect, EffectOps } from '@/shell/store/types';
import { fetchSigninDays, type Signin, signIn, type SigninQuery } from '@/service/account';
import type { Id } from '@/service/records';
import type { RequestResult } from '@/service/request';
import { Toast } from '@/platform/kit/Toast';
import { mapLocation } from '@/platform/location';
import type { Fix } from '@/platform/location/types';

import { codeOf, dataOf, isNetworkFailure, listOf, messageOf, NETWORK_TROUBLE } from '../replies';
import { signinMarks } from './signinMarks';
import { update } from './state';

/** Records a sign-in at the given place for today. */
const signInEffect: Effect<Signin, RequestResult> = async ({ payload }, { call }) => call(signIn, payload);

/** Where a place has no address from the map SDK, its coordinates stand for it. */
const coordinatesText = ({ latitude, longitude }: Fix) => `${latitude.toFixed(5)},${longitude.toFixed(5)}`;

/**
 * Signs the logged-in user in for today, once: at the home feed's fix, else at a fresh one. Without a
 * position (location refused or off) nothing is sent and nothing is said; a later start tries again.
 */
const signInToday: Effect<void, void> = async (_action, { call, put, select }) => {
  const { userInfo, fix, signedInDay, signinClaim } = select((state) => state.app);
  if (!userInfo.mobile || userInfo.user_id === undefined) return;
  const today = `${userInfo.user_id}:${townToday()}`;
  if (signedInDay === today || signinClaim === today) return;
  // Claimed before the first wait, so the triggers that meet at start-up send one sign-in between them.
  await put(update({ signinClaim: today }));
  const position = fix ?? (await call(mapLocation.currentFix));
  const reply = position ? await call(signIn, await placeOf(call, position)) : undefined;
  await put(update({ signinClaim: undefined }));
  if (reply !== undefined) await noteCounted(put, userInfo.user_id, reply);
};

/** Keeps the day the service counted, so the header's button reads 已签到 until the town's midnight. */
async function noteCounted(put: EffectOps['put'], userId: Id, reply: RequestResult<{ day?: string }>) {
  if (codeOf(reply) !== 1) return false;
  await put(update({ signedInDay: `${userId}:${dataOf(reply)?.day ?? townToday()}` }));
  return true;
}

/** The sign-in record for a position, with the map SDK's address where it has one. */
async function placeOf(call: EffectOps['call'], position: Fix | undefined): Promise<Signin> {
  if (!position) return {};
  const address = await call(mapLocation.addressOf, position);
  return {
    signinAddress: address ?? coordinatesText(position),
    latitude: String(position.latitude),
    longitude: String(position.longitude),
  };
}

/**
 * The My tab's 签到: signs in now and says how it went. Without a position the day still counts; the
 * day is the one the service answers, so the button turns to 已签到 past the town's midnight too.
 */
const signInNow: Effect<void, void> = async (_action, { call, put, select }) => {
  const { userInfo, fix } = select((state) => state.app);
  if (userInfo.user_id === undefined) return;
  const reply = await call(signIn, await placeOf(call, fix ?? (await call(mapLocation.currentFix))));
  if (await noteCounted(put, userInfo.user_id, reply)) {
    Toast.success(messageOf(reply) ?? '签到成功', 2);
    return;
  }
  Toast.fail(messageOf(reply) ?? (isNetworkFailure(reply) ? NETWORK_TROUBLE : '签到失败'), 2);
};

/** The calendar's marks for the queried dates; a failed request leaves the month unmarked. */
const getSigninList: Effect<SigninQuery, void> = async ({ payload }, { call, put }) => {
  await put(update({ fetching: true }));
  try {
    const reply = await call(fetchSigninDays, payload);
    await put(update({ signinList: signinMarks(listOf(reply) ?? []) }));
  } finally {
    await put(update({ fetching: false }));
  }
};

export const signinEffects = { signIn: signInEffect, signInToday, signInNow, getSigninList };

/** The sign-in group's own makers, for the effects of other groups that sign in for the day. */
export const signinActions = ownMakersOf(signinEffects);
