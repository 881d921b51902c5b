/** The size the app lays itself out in. */
export interface AppWindow {
  size(): { width: number; height: number };
  /** The widest the app column may be; the phone fills its screen. */
  maxColumnWidth: number | undefined;
}
