import { ScrollView } from 'react-native';

import type { ReadingScroll as ReadingScrollContract, ReadingScrollProps } from './types';

/**
 * A scroll area of text and pictures without controls of its own. A phone scrolls it by touch, so
 * here it is a plain scroll view.
 */
export const ReadingScroll = function ReadingScroll({ label: _label, ...scrollProps }: ReadingScrollProps) {
  return <ScrollView {...scrollProps} />;
} satisfies ReadingScrollContract;
