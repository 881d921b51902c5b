import { NativeModules } from 'react-native';

import type { WebPageMessage, WeChat } from './types';

/** The bridge an Android build registers under this name; absent, WeChat counts as not installed. */
interface WeChatModule {
  registerApp(appId: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WebPageMessage & { scene: 0 | 1 }): Promise<unknown>;
}

const bridge = (): WeChatModule | undefined => NativeModules.WeChat as WeChatModule | undefined;

// Scene numbers of the WeChat SDK: 0 a chat, 1 the Moments feed.
async function share(message: WebPageMessage, scene: 0 | 1): Promise<void> {
  const native = bridge();
  if (!native) throw new Error('WeChat is not available');
  await native.shareWebpage({ ...message, scene });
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
