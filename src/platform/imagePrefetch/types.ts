/** Starts fetching a picture that will be drawn soon, so drawing it waits for no download. */
export interface ImagePrefetch {
  prefetch(uri: string): void;
}
