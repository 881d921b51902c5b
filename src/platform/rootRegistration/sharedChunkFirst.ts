/** How the runtime loads a screen's chunk: it adds the chunk's script to the page. */
type LoadBundle = (path: string) => Promise<void>;

declare global {
  // the runtime's chunk loader, installed by `expo` before the app's code runs
  var __loadBundleAsync: LoadBundle | undefined;
}

/**
 * The code that screens on demand share is not in the page (the build notes its address in a meta
 * tag): the first screen runs none of it. Every chunk now waits for it to be loaded, once; a failed
 * load is asked again by the next chunk, as the chunk's own retries do.
 */
export function loadSharedChunkFirst() {
  const address = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  const loadChunk = globalThis.__loadBundleAsync;
  if (!address || !loadChunk) return;
  let shared: Promise<void> | undefined;
  globalThis.__loadBundleAsync = (path) => {
    shared ??= loadChunk(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadChunk(path));
  };
}
