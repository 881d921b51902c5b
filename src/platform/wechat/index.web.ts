import type { WebPageMessage, WeChat } from './types';

// In a browser the system share sheet stands in for WeChat: where it exists, WeChat is one tap away.
const canShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

async function share(message: WebPageMessage): Promise<void> {
  await navigator.share({ title: message.title, text: message.description, url: message.webpageUrl });
}

export const wechat = {
  // Nothing to register with on the web.
  registerApp: async (_appId) => undefined,
  isInstalled: async () => canShare(),
  shareToChat: share,
  shareToMoments: share,
} satisfies WeChat;
