/** The hardware back key. The handler returns true when it consumed the press. */
export interface BackKey {
  addListener(handler: () => boolean): () => void;
}
