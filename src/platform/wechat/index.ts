import { NativeModules } from 'react-native';

import type { ShareResult, WebPageMessage, WeChat } from './types';

/** The bridge an Android build registers under this name; absent, WeChat counts as not installed. */
interface WeChatModule {
  registerApp(appId: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WebPageMessage & { scene: 0 | 1 }): Promise<unknown>;
}

const bridge = (): WeChatModule | undefined => NativeModules.WeChat as WeChatModule | undefined;

/** The WeChat SDK's answer when the visitor backs out of the share (WXErrCodeUserCancel). */
const USER_CANCEL = -2;

// A native module rejects with the SDK's error code as the error's `code`.
const errCodeOf = (error: unknown): number => Number((error as { code?: unknown } | null)?.code);

// Scene numbers of the WeChat SDK: 0 a chat, 1 the Moments feed.
async function share(message: WebPageMessage, scene: 0 | 1): Promise<ShareResult> {
  const native = bridge();
  if (!native) throw new Error('WeChat is not available');
  try {
    await native.shareWebpage({ ...message, scene });
    return 'shared';
  } catch (error) {
    if (errCodeOf(error) === USER_CANCEL) return 'cancelled';
    throw error;
  }
}

export const wechat = {
  async registerApp(appId) {
    await bridge()?.registerApp(appId);
  },
  async isInstalled() {
    const native = bridge();
    return native ? native.isWXAppInstalled() : false;
  },
  shareToChat: (message) => share(message, 0),
  shareToMoments: (message) => share(message, 1),
} satisfies WeChat;
