/** The props that keep a covered part of the screen (a card under the top one) out of reach. */
export interface Covered {
  /** Extra view props for a part that is covered (`true`) or on top. */
  props(isCovered: boolean): Record<string, unknown>;
}
