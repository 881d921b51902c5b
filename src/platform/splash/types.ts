/** The splash screen, kept up until the home feed is stored. */
export interface Splash {
  keepVisible(): void;
  hide(): void;
}
