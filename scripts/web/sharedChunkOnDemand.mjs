// The export's shared chunk holds only code that two or more on-demand screens share; the first screen
// runs none of it. Its script tag is replaced by a note of its address, so the page's first bytes go
// to the entry script, and the app loads the chunk before the first screen chunk that needs it.
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function loadSharedChunkOnDemand(html) {
  // an export without screens on demand has no shared chunk, and the page stays as it is
  return html.replace(SHARED_TAG, (_tag, address) => `<meta name="shared-chunk" content="${address}">`);
}
