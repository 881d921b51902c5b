import type { ShareResult, WebPageMessage, WeChat } from './types';

// In a browser the system share sheet stands in for WeChat: where it exists, WeChat is one tap away.
const canShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

// The share sheet dismissed without a choice rejects with an AbortError.
async function share(message: WebPageMessage): Promise<ShareResult> {
  try {
    await navigator.share({ title: message.title, text: message.description, url: message.webpageUrl });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

export const wechat = {
  // Nothing to register with on the web.
  registerApp: async (_appId) => undefined,
  isInstalled: async () => canShare(),
  shareToChat: share,
  shareToMoments: share,
} satisfies WeChat;
