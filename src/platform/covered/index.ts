import type { Covered } from './types';

// native screen readers skip it through importantForAccessibility; there is no keyboard focus to stop
export const covered = { props: (_isCovered: boolean) => ({}) } satisfies Covered;
