import { onProgress } from './progressEvents';
import type { Upgrade } from './types';

/** The browser always runs the page the service serves now: there is no package to offer or install. */
export const upgrade = {
  installsPackages: false,
  init() {},
  startDownLoad() {},
  onProgress,
} satisfies Upgrade;
