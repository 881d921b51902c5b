import type { AddressBar, HistoryEntry } from './types';

const KEY = 'veltrane';

function entryOf(state: unknown): HistoryEntry | null {
  const entry = (state as Record<string, unknown> | null)?.[KEY] as HistoryEntry | undefined;
  return typeof entry?.depth === 'number' ? entry : null;
}

/** Writes the entry; a route whose params the history cannot keep is kept by its address alone. */
function write(method: 'pushState' | 'replaceState', address: string, entry: HistoryEntry) {
  try {
    window.history[method]({ [KEY]: entry }, '', address);
  } catch {
    window.history[method]({ [KEY]: { depth: entry.depth } }, '', address);
  }
}

/** The browser's address bar and history. */
export const addressBar: AddressBar = {
  initialAddress: () => `${window.location.pathname}${window.location.search}`,
  // a link opens the page itself
  onOpened: () => () => undefined,
  currentEntry: () => entryOf(window.history.state),
  push: (address, entry) => write('pushState', address, entry),
  replace: (address, entry) => write('replaceState', address, entry),
  go: (delta) => window.history.go(delta),
  onMoved(listener) {
    const onPopState = (event: PopStateEvent) =>
      listener(`${window.location.pathname}${window.location.search}`, entryOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
