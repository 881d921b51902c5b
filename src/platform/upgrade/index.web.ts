import { onProgress } from './progressEvents';
import type { Upgrade } from './types';

/** The browser always runs the page the service serves now: there is no package to offer or install. */
export const upgrade = {
  installsPackages: false,
  init() {},
  // nothing to fetch: the page reloads into the current build by itself
  startDownLoad(_url: string, _versionCode: string, _fileName: string) {},
  onProgress,
} satisfies Upgrade;
