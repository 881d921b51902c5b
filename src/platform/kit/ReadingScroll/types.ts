import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface ReadingScrollProps extends ScrollViewProps {
  /** What the area holds, read out where the area itself takes the focus (the web). */
  label: string;
}

/** A scroll area of text and pictures without controls of its own. */
export type ReadingScroll = (props: ReadingScrollProps) => ReactElement;
