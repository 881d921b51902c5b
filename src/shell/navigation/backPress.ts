/** 2000 ms: a second back press within this on Home or Login ends the app. */
export const EXIT_WINDOW_MS = 2000;

const EXIT_ROUTES = ['Home', 'Login'];

export type BackDecision = { kind: 'exit' } | { kind: 'hint'; lastPress: number } | { kind: 'back' };

/**
 * What one press of the back key does. The previous press is shared by Home and Login, so a press on
 * one and a press on the other within the window also exit.
 */
export function decideBackPress(routeName: string, lastPress: number | null, now: number): BackDecision {
  if (!EXIT_ROUTES.includes(routeName)) return { kind: 'back' };
  if (lastPress !== null && lastPress + EXIT_WINDOW_MS >= now) return { kind: 'exit' };
  return { kind: 'hint', lastPress: now };
}
