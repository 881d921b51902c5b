import type { Covered } from './types';

// `inert` takes the covered card out of Tab's walk and out of the accessibility tree in one go
export const covered = {
  props: (isCovered: boolean) => (isCovered ? { inert: true } : {}),
} satisfies Covered;
