import { ScrollView } from 'react-native';

import type { ReadingScroll as ReadingScrollContract, ReadingScrollProps } from './types';

/**
 * A scroll area of text and pictures without controls of its own. Nothing in it takes the keyboard's
 * focus, so the area does (tabIndex 0, a named region), and the arrow keys and space scroll it.
 */
export const ReadingScroll = function ReadingScroll({ label, ...scrollProps }: ReadingScrollProps) {
  return <ScrollView {...scrollProps} focusable role="region" aria-label={label} />;
} satisfies ReadingScrollContract;
