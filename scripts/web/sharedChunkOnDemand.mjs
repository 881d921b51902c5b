// The export's shared chunk holds only code that two or more on-demand screens share; the first screen
// runs none of it. Its script tag is replaced by a note of its address, so the page's first bytes go
// to the entry script, and the app loads the chunk before the first screen chunk that needs it
// (src/platform/sharedChunk).
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function loadSharedChunkOnDemand(html) {
  // the app's screens load on demand, so the export has a shared chunk: a page without its tag means
  // Expo now writes it otherwise, and the page would silently load it up front again
  if (!SHARED_TAG.test(html)) throw new Error("index.html: the shared chunk's script tag was not found");
  return html.replace(SHARED_TAG, (_tag, address) => `<meta name="shared-chunk" content="${address}">`);
}
