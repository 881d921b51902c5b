/**
 * Replies to requests the page sent before the app had loaded. Each is taken at most once, by the
 * request of the same address and body; a reply that failed is `undefined`, and the request then
 * asks the service itself.
 */
export interface EarlyReplies {
  take(url: string, body: string | undefined): Promise<unknown> | undefined;
}
