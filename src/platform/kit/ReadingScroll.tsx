import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ReadingScrollProps extends ScrollViewProps {
  /** What the area holds, read out where the area itself takes the focus (the web). */
  label: string;
}

/**
 * A scroll area of text and pictures without controls of its own. A phone scrolls it by touch, so
 * here it is a plain scroll view.
 */
export function ReadingScroll({ label: _label, ...scrollProps }: ReadingScrollProps) {
  return <ScrollView {...scrollProps} />;
}
