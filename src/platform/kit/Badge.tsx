import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { colors, newBadgeStyle } from '@/look/theme';

export interface BadgeProps {
  /** The count or word shown; nothing is shown for 0, "" or none. */
  text?: number | string;
  /** A plain dot instead of a count. */
  dot?: boolean;
  /** Counts above this read "99+"; 99 unless given. */
  overflowCount?: number;
  /** What the badge marks; the badge sits at its top-right corner. Alone, the badge stands inline. */
  children?: ReactNode;
  /** Overrides of the kit's looks, such as `newBadgeStyle` for the white dot on the red header. */
  styles?: { text?: StyleProp<TextStyle>; dot?: StyleProp<ViewStyle> };
  style?: StyleProp<ViewStyle>;
}

const shownText = (text: number | string | undefined, overflowCount: number) => {
  if (text === undefined || text === '' || text === 0) return undefined;
  return typeof text === 'number' && text > overflowCount ? `${overflowCount}+` : String(text);
};

/** A red count pill or dot. */
export function Badge({
  text,
  dot = false,
  overflowCount = 99,
  children,
  styles: overrides,
  style,
}: BadgeProps) {
  const shown = shownText(text, overflowCount);
  const isMarking = children !== undefined;
  let mark: ReactNode = null;
  if (dot) {
    mark = <View style={[looks.dot, !isMarking && looks.inline, overrides?.dot]} />;
  } else if (shown !== undefined) {
    mark = (
      <View style={[looks.pill, isMarking ? looks.corner : looks.inline]}>
        <Text style={[newBadgeStyle.text, overrides?.text]}>{shown}</Text>
      </View>
    );
  }
  if (!isMarking) return <View style={style}>{mark}</View>;
  return (
    <View style={[looks.wrap, style]}>
      {children}
      {mark}
    </View>
  );
}

const looks = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  dot: { ...newBadgeStyle.dot, backgroundColor: colors.primary },
  inline: { position: 'relative', top: 0, right: 0 },
  pill: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: -8, right: -8 },
});
