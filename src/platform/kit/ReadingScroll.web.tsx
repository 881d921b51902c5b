import { ScrollView } from 'react-native';

import type { ReadingScrollProps } from './ReadingScroll';

/**
 * A scroll area of text and pictures without controls of its own. Nothing in it takes the keyboard's
 * focus, so the area does (tabIndex 0, a named region), and the arrow keys and space scroll it.
 */
export function ReadingScroll({ label, ...scrollProps }: ReadingScrollProps) {
  return <ScrollView {...scrollProps} focusable role="region" aria-label={label} />;
}
