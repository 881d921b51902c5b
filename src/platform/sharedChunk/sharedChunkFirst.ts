/** How the runtime loads a screen's chunk: it adds the chunk's script to the page. */
type LoadBundle = (path: string) => Promise<void>;

declare global {
  // the runtime's chunk loader, installed by `expo` before the app's code runs; not a public API
  var __loadBundleAsync: LoadBundle | undefined;
}

/** The shared code as the export itself would have had it: a script of the page, asked for now. */
function loadWithThePage(address: string) {
  const script = document.createElement('script');
  script.src = address;
  document.head.appendChild(script);
}

/**
 * The code that screens on demand share is not in the page (the build notes its address in a meta
 * tag): the first screen runs none of it. Every chunk now waits for it to be loaded, once; a failed
 * load is asked again by the next chunk, as the chunk's own retries do.
 */
export function loadSharedChunkFirst() {
  const address = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  if (!address) return;
  const loadChunk = globalThis.__loadBundleAsync;
  if (typeof loadChunk !== 'function') {
    // a runtime that loads its chunks some other way would never load the shared code: the page does
    console.warn('shared chunk: the runtime has no __loadBundleAsync, the shared code loads now');
    loadWithThePage(address);
    return;
  }
  let shared: Promise<void> | undefined;
  globalThis.__loadBundleAsync = (path) => {
    shared ??= loadChunk(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadChunk(path));
  };
}
