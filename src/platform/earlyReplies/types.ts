/**
 * Replies to requests the page sent before the app had loaded. Each answers as many of the app's
 * first requests of the same address and body as the page meant it for, most often one; a reply that
 * failed is `undefined`, and the request then asks the service itself.
 */
export interface EarlyReplies {
  take(url: string, body: string | undefined): Promise<unknown> | undefined;
}
