import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

// The chosen row opens in the middle of a five-row column: two rows above it.
const ROWS_ABOVE = 2;

export interface ChosenRowScrollProps {
  /** Height of every row. */
  rowHeight: number;
  /** The row to show when the list opens; later choices leave the scroll where the user put it. */
  chosenIndex: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A vertical list of equal rows that opens scrolled to its chosen row, so a far choice is in view. */
export function ChosenRowScroll({
  rowHeight,
  chosenIndex,
  style,
  contentContainerStyle,
  children,
}: ChosenRowScrollProps) {
  const list = useRef<ScrollView>(null);
  const offset = Math.max(0, (chosenIndex - ROWS_ABOVE) * rowHeight);
  const [opening] = useState({ x: 0, y: offset });
  const isPlaced = useRef(false);

  // contentOffset places the native list before its first frame; the web ignores it, so the list is
  // also scrolled once, when its rows first have a size.
  const place = (_width: number, height: number) => {
    if (isPlaced.current || height === 0) return;
    isPlaced.current = true;
    list.current?.scrollTo({ x: 0, y: offset, animated: false });
  };
  return (
    <ScrollView
      ref={list}
      style={style}
      contentContainerStyle={contentContainerStyle}
      contentOffset={opening}
      onContentSizeChange={place}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}
