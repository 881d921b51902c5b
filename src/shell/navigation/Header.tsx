/*
 * Draws the app's red navigation bar and the icon buttons that sit in it. `HeaderBar` lays out a
 * left slot, a title and a right slot from whatever nodes it is handed; `BackButton` is a
 * `HeaderButton` with a fixed label and icon. Nothing here holds state or navigates: presses go to
 * the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { createIcon } from '@/look/icon/createIcon';

/** 45 × 45: the touch area of every header button. */
export function HeaderButton({
  label,
  onPress,
  children,
}: {
  /** What a screen reader says; the button shows only an icon. */
  label: string;
  /**
   * Without a handler the button still draws and fades when pressed, but does nothing.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton label="返回" onPress={onPress}>
      {/* the font has a right arrow only; turned round it points back */}
      <View style={styles.flipped}>{createIcon('OIcon|jiantouyou1', 18, '#fff')}</View>
    </HeaderButton>
  );
}

export interface HeaderBarProps {
  title?: string;
  /**
   * Takes the place of `title` when given; null or undefined falls back to the text.
   */
  titleNode?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
}

/** The red bar, 45 high, with a centred white title. */
export function HeaderBar({ title, titleNode, left, right }: HeaderBarProps) {
  // Both side slots keep at least 45 of width even when empty, so a lone back button leaves the
  // title centred. A wider slot shifts it: 45 on the left and 90 on the right move the centre 22.5
  // to the left.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{left}</View>
      <View style={styles.titleBox}>
        {titleNode ?? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title ?? ''}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * The 45 of the bar, the side slots and the buttons belong together; change them as one.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    backgroundColor: '#FF0000',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { minWidth: 45, height: 45, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 17, fontWeight: '600' },
  button: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
