import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's full address. */
  uri: string;
  /** What a screen reader says of the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Called when loading has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
}

/** An outside web page shown inside a screen. */
export type WebPage = (props: WebPageProps) => ReactElement;
