import { dayjs } from '@/shell/date';
import { ownMakersOf } from '@/shell/store/makers';
import type { Effect } from '@/shell/store/types';
import { fetchSigninDays, type Signin, signIn, type SigninQuery } from '@/service/account';
import type { RequestResult } from '@/service/request';
import { mapLocation } from '@/platform/location';
import type { Fix } from '@/platform/location/types';

import { codeOf, listOf } from '../replies';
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
  const { userInfo, fix, signedInDay } = select((state) => state.app);
  if (!userInfo.mobile || userInfo.user_id === undefined) return;
  const today = `${userInfo.user_id}:${dayjs().format('YYYY-MM-DD')}`;
  if (signedInDay === today) return;
  // Claimed before the first wait, so the triggers that meet at start-up send one sign-in between them.
  await put(update({ signedInDay: today }));
  const release = () => put(update({ signedInDay: undefined }));
  const position = fix ?? (await call(mapLocation.currentFix));
  if (!position) {
    await release();
    return;
  }
  const address = await call(mapLocation.addressOf, position);
  const reply = await call(signIn, {
    signinAddress: address ?? coordinatesText(position),
    latitude: String(position.latitude),
    longitude: String(position.longitude),
  });
  if (codeOf(reply) !== 1) await release();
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

export const signinEffects = { signIn: signInEffect, signInToday, getSigninList };

/** The sign-in group's own makers, for the effects of other groups that sign in for the day. */
export const signinActions = ownMakersOf(signinEffects);
