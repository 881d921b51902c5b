/** The hardware back key. The handler returns true when it consumed the press. */
export interface BackKey {
  addListener(handler: () => boolean): () => void;
  /** A second press within the window on Home or Login ends the app (a phone's app, not a web page). */
  endsAppOnDoubleBack: boolean;
}
