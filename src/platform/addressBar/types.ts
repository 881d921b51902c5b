/** What the app keeps on a history entry of its own: how deep the stack was, and the screen on top. */
export interface HistoryEntry {
  depth: number;
  route?: { routeName: string; params?: Record<string, unknown> };
}

/**
 * The address a screen lives at, where the platform shows one: the browser's address bar and history
 * on the web, the links that open the app on the phone.
 */
export interface AddressBar {
  /** The address the app was opened at, when the platform knows it before the first screen is drawn. */
  initialAddress(): string | null;
  /** A link that opens the app while it runs, or started it where it arrives late (path and query). */
  onOpened(listener: (address: string) => void): () => void;
  /** The history entry the app is on, if it is one of the app's own. */
  currentEntry(): HistoryEntry | null;
  push(address: string, entry: HistoryEntry): void;
  replace(address: string, entry: HistoryEntry): void;
  /** Moves through the history by `delta` entries; `onMoved` tells where it arrived. */
  go(delta: number): void;
  /** The browser's Back or Forward arrived at an entry (null for one the app did not write). */
  onMoved(listener: (address: string, entry: HistoryEntry | null) => void): () => void;
}
