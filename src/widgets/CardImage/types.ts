import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardImageProps {
  /** Relative to the attachment base; empty shows the default picture. */
  path: string | undefined;
  /** The picture's box; a corner radius rounds the picture too. */
  style: StyleProp<ViewStyle>;
}

/** A record's picture stretched to its box, over the default picture. */
export type CardImage = (props: CardImageProps) => ReactElement;
