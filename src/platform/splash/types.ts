/** The splash screen, kept up until the home feed is stored. */
export interface Splash {
  keepVisible(): void;
  hide(): void;
  /** Whether the app itself must draw the splash now (the web has no native one). */
  shouldAppDraw(): boolean;
  onHidden(listener: () => void): () => void;
}
