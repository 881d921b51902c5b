import type { Effect } from '@/shell/store/types';
import { fetchUserInfo, type ProfileChange, saveProfile } from '@/service/account';
import type { RequestResult } from '@/service/request';
import { uploadPicture } from '@/service/uploads';

import { codeOf, dataOf } from '../replies';
import { update } from './state';

export interface ProfileSave {
  profile: ProfileChange;
  /** The local address of a picture picked for the avatar on this visit. */
  picture?: string;
}

/**
 * Saves the profile, uploading a newly picked avatar first; a refused or failed upload is answered as
 * it is and nothing is saved. On success the user record is reloaded, so every screen shows the
 * saved values.
 */
const saveProfileEffect: Effect<ProfileSave, RequestResult> = async ({ payload }, { call, put }) => {
  const { profile, picture } = payload;
  let change = profile;
  if (picture) {
    const uploaded = await call(uploadPicture, picture);
    const path = dataOf(uploaded)?.path;
    if (codeOf(uploaded) !== 1 || !path) return uploaded;
    change = { ...profile, avatar: path };
  }
  const reply = await call(saveProfile, change);
  if (codeOf(reply) === 1) {
    const userInfo = dataOf(await call(fetchUserInfo));
    if (userInfo) await put(update({ userInfo }));
  }
  return reply;
};

export const profileEffects = { saveProfile: saveProfileEffect };
