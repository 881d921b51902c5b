/** Ends the app (the back key's double press on Home or Login). */
export interface AppExit {
  exit(): void;
  /** Called when the platform could not close the app, so the app draws its ended screen instead. */
  onEndedWithoutClosing(listener: () => void): () => void;
}
