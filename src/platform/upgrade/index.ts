import { NativeModules } from 'react-native';

import { emitProgress, onProgress } from './progressEvents';
import type { Upgrade } from './types';

/** The module an Android build registers under this name; it emits the "progress" events itself. */
interface UpgradeModule {
  init(): void;
  startDownLoad(url: string, versionCode: string, fileName: string): void;
}

const bridge = (): UpgradeModule | undefined => NativeModules.UpgradeModule as UpgradeModule | undefined;

export const upgrade = {
  installsPackages: true,
  init() {
    bridge()?.init();
  },
  startDownLoad(url, versionCode, fileName) {
    const native = bridge();
    // Without the module no event would ever come; say so rather than leave the visitor waiting.
    if (native) native.startDownLoad(url, versionCode, fileName);
    else emitProgress({ code: '0003', message: 'no upgrader in this build' });
  },
  onProgress,
} satisfies Upgrade;
