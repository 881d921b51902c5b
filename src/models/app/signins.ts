import type { Effect } from '@/shell/store/types';
import { fetchSigninDays, type Signin, signIn, type SigninQuery } from '@/service/account';
import type { RequestResult } from '@/service/request';

import { listOf } from '../replies';
import { signinMarks } from './signinMarks';

/** Records today's sign-in at the reported place; the My tab sends one per location report. */
const signInEffect: Effect<Signin, RequestResult> = async ({ payload }, { call }) => call(signIn, payload!);

/** The calendar's marks for the queried dates; a failed request leaves the month unmarked. */
const getSigninList: Effect<SigninQuery, void> = async ({ payload }, { call, put }) => {
  await put({ type: 'updateState', payload: { fetching: true } });
  try {
    const reply = await call(fetchSigninDays, payload!);
    await put({ type: 'updateState', payload: { signinList: signinMarks(listOf(reply) ?? []) } });
  } finally {
    await put({ type: 'updateState', payload: { fetching: false } });
  }
};

export const signinEffects = { signIn: signInEffect, getSigninList };
