/** What the page records for the bench, in milliseconds since navigation start (performance.now()). */
export interface PageProbe {
  /** When the first section card of the home feed was on screen (-1 while waiting for its frame). */
  feedShownAt?: number;
  /** Every script element the page added or parsed, with when it was added and when it had run. */
  scripts: { src: string; addedAt: number; loadedAt?: number }[];
  /** The last pointer press: a tap's start. */
  lastPressAt?: number;
  /** Set by `watchFor`: when its condition first held, one frame after the change that met it. */
  seenAt?: number;
  /** Starts watching the page for `test` to hold (checked on every change); clears `seenAt`. */
  watchFor(test: () => boolean): void;
}

declare global {
  interface Window {
    __bench: PageProbe;
  }
}

/**
 * Installed before any script of the page runs. A change is timed one frame after the mutation that
 * makes it, which is when the browser paints it.
 */
export function installProbe(): void {
  const whenPainted = (record: (at: number) => void) =>
    requestAnimationFrame(() => record(performance.now()));
  let watched: (() => boolean) | undefined;
  const probe: PageProbe = {
    scripts: [],
    watchFor(test) {
      probe.seenAt = undefined;
      watched = test;
    },
  };
  window.__bench = probe;

  const isFeedShown = () => {
    const more = document.querySelector('[aria-label^="更多"]');
    if (!more) return false;
    const box = more.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight;
  };
  const noteScript = (node: Node) => {
    if (!(node instanceof HTMLScriptElement) || !node.src) return;
    const entry: PageProbe['scripts'][number] = { src: node.src, addedAt: performance.now() };
    probe.scripts.push(entry);
    node.addEventListener('load', () => (entry.loadedAt = performance.now()), { once: true });
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(noteScript);
    if (probe.feedShownAt === undefined && isFeedShown()) {
      probe.feedShownAt = -1;
      whenPainted((at) => (probe.feedShownAt = at));
    }
    const test = watched;
    if (test && test()) {
      watched = undefined;
      whenPainted((at) => (probe.seenAt = at));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('pointerdown', (event) => (probe.lastPressAt = event.timeStamp), { capture: true });
}
