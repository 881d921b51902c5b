/** The action record every slice and effect sees. */
export interface Action<P = unknown> {
  type: string;
  /** Absent when the action was made without one. */
  payload?: P;
}
