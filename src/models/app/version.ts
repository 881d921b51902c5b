import { settings } from '@/shell/settings';
import type { Effect } from '@/shell/store/types';
import { fetchVersion } from '@/service/home';
import { Modal } from '@/platform/kit/Modal';
import { upgrade } from '@/platform/upgrade';

import { dataOf } from '../replies';
import { update } from './state';

/** Any version text other than the app's own counts as newer, a lower one included. */
const checkUpdate: Effect<void, void> = async (_action, { call, put }) => {
  if (!upgrade.installsPackages) {
    Modal.alert('已是最新版本', '网页版始终为最新版本', [{ text: '我知道了' }]);
    await put(update({ viewStaus: 'getVersionComplete' }));
    return;
  }
  await put(update({ viewStaus: 'getVersion' }));
  const offered = dataOf(await call(fetchVersion));
  // A record without a version text offers nothing to download.
  if (typeof offered?.version !== 'string' || offered.version === '') {
    await put(update({ viewStaus: 'getVersionComplete' }));
    return;
  }
  if (offered.version === settings.appVersion) {
    Modal.alert('已是最新版本', '', [{ text: '我知道了' }]);
    await put(update({ viewStaus: 'getVersionComplete' }));
    return;
  }
  await put(update({ viewStaus: 'haveNewVersion', url: offered.url, versionCode: offered.version }));
};

export const versionEffects = { checkUpdate };
