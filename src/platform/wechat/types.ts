/** A web page message as a WeChat chat or the Moments feed shows it. */
export interface WebPageMessage {
  title: string;
  description: string;
  webpageUrl: string;
  /** The picture beside the link; Moments shows one, a chat takes the page's own. */
  thumbImageUrl?: string;
}

/** What the app needs of WeChat: registration, the installed check and the two web page shares. */
export interface WeChat {
  /** Registers the app's identifier; sharing works only after it. */
  registerApp(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Rejects when WeChat refuses or the visitor backs out. */
  shareToChat(message: WebPageMessage): Promise<void>;
  /** Rejects when WeChat refuses or the visitor backs out. */
  shareToMoments(message: WebPageMessage): Promise<void>;
}
