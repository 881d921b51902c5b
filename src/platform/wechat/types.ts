/** A web page message as a WeChat chat or the Moments feed shows it. */
export interface WebPageMessage {
  title: string;
  description: string;
  webpageUrl: string;
  /** The picture beside the link; Moments shows one, a chat takes the page's own. */
  thumbImageUrl?: string;
}

/** A share the visitor backed out of is no failure: nothing is to be said about it. */
export type ShareResult = 'shared' | 'cancelled';

/** What the app needs of WeChat: registration, the installed check and the two web page shares. */
export interface WeChat {
  /** Registers the app's identifier; sharing works only after it. */
  registerApp(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Rejects when WeChat refuses. */
  shareToChat(message: WebPageMessage): Promise<ShareResult>;
  /** Rejects when WeChat refuses. */
  shareToMoments(message: WebPageMessage): Promise<ShareResult>;
}
