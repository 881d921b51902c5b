import type { ListQuery } from './queries';
import type { Favorite, Footprint, Id, ImagePath, SigninDay, User } from './records';
import type { RequestResult } from './request';
import { getFor, postFor } from './typed';

export interface Credentials {
  /** The mobile number. */
  account: string;
  /** As typed. */
  password: string;
}

export interface Registration extends Credentials {
  /** The SMS code. */
  scode: string;
  password2: string;
}

/** Each password field is the MD5 hex digest of the typed text. */
export interface PasswordChange {
  old_password: string;
  password: string;
  password2: string;
  user_id?: Id;
}

export interface OldMobileStep {
  user_id?: Id;
  old_mobile: string;
  /** The SMS code, on the confirming step only. */
  verify?: string;
}

export interface NewMobileStep {
  user_id?: Id;
  mobile: string;
  /** The SMS code, on the binding step only. */
  verify?: string;
}

/** The whole profile, saved at once; an empty `avatar` keeps the picture the user has. */
export interface ProfileChange {
  user_id?: Id;
  nickname: string;
  /** "男", "女" or "". */
  sex: string;
  /** "YYYY-MM-DD" or "". */
  date: string;
  occupation: string;
  sign: string;
  /** The `path` of a picture this user uploaded. */
  avatar?: ImagePath;
}

export type FavoriteKind = 'goods' | 'shop' | 'article' | 'info';

/** Without a position (location off or refused) both coordinates are left out. */
export interface Signin {
  signinAddress?: string;
  latitude?: string;
  longitude?: string;
}

export interface SigninQuery {
  /** "YYYY-M-D". */
  beginCheckDate: string;
  endCheckDate: string;
  rows: number;
  [extra: string]: unknown;
}

export const logIn = (credentials: Credentials): Promise<RequestResult> => postFor('user/login', credentials);

export const fetchUserInfo = (): Promise<RequestResult<User>> => getFor('user/info');

export const logOut = (): Promise<RequestResult> => getFor('user/logout');

export const register = (form: Registration): Promise<RequestResult> => postFor('user/register', form);

/** `type` "reset": a code for resetting a forgotten password, sent only to a registered number. */
export const sendSmsCode = (body: { mobile: string; type?: 'reset' }): Promise<RequestResult> =>
  postFor('user/sendsms', body);

/** The number, its reset code and the new password typed twice, as typed (the login's form). */
export const resetPassword = (form: Registration): Promise<RequestResult> =>
  postFor('user/resetPassword', form);

export const changePassword = (change: PasswordChange): Promise<RequestResult> =>
  postFor('user/modify', { ...change, type: 'password' });

export const verifyOldMobile = (step: OldMobileStep): Promise<RequestResult> =>
  postFor('user/modify', { ...step, type: 'old_mobile' });

/** Without `verify` the service sends a code to the new number; with it, the account moves there. */
export const bindNewMobile = (step: NewMobileStep): Promise<RequestResult> =>
  postFor('user/modify', { ...step, type: 'new_mobile' });

export const saveProfile = (profile: ProfileChange): Promise<RequestResult> =>
  postFor('user/modify', { ...profile, type: 'profile' });

export const addFavorite = (body: { type: FavoriteKind; id: Id }): Promise<RequestResult> =>
  postFor('user/addFavorites', body);

/** `id` is the favourite's own `favorites_id`. */
export const removeFavorite = (body: { type: FavoriteKind; id: Id }): Promise<RequestResult> =>
  postFor('user/delFavorites', body);

export const fetchFavorites = (query: ListQuery): Promise<RequestResult<Favorite[]>> =>
  postFor('user/favorites', query);

export const fetchFootprints = (query: ListQuery): Promise<RequestResult<Footprint[]>> =>
  postFor('user/footprint', query);

/** Answers the day it counted, in the town's zone. */
export const signIn = (signin: Signin): Promise<RequestResult<{ day?: string }>> =>
  postFor('user/signin', signin);

export const fetchSigninDays = (query: SigninQuery): Promise<RequestResult<SigninDay[]>> =>
  postFor('user/signinList', query);
