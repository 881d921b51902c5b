import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/look/theme';

export interface TagProps {
  /** What the tag reads. */
  children: string;
  /** Drawn selected; follows this whenever it changes. */
  selected?: boolean;
  /** Makes the tag selectable: called with the new state on each tap. */
  onChange?: (selected: boolean) => void;
  disabled?: boolean;
  /** A 15-high tag with a 10 label. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A label in a thin frame; with `onChange` a tap toggles it between plain and selected. */
export function Tag({
  children,
  selected = false,
  onChange,
  disabled = false,
  small = false,
  style,
}: TagProps) {
  const [isSelected, setIsSelected] = useState(selected);
  useEffect(() => setIsSelected(selected), [selected]);

  const body = [
    styles.tag,
    small && styles.small,
    isSelected && styles.selected,
    disabled && styles.disabled,
    style,
  ];
  const label = (
    <Text style={[styles.text, small && styles.smallText, isSelected && styles.selectedText]}>
      {children}
    </Text>
  );
  if (!onChange) return <View style={body}>{label}</View>;
  const toggle = () => {
    setIsSelected(!isSelected);
    onChange(!isSelected);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children.trim()}
      aria-selected={isSelected}
      disabled={disabled}
      onPress={toggle}
      hitSlop={{ top: 8, bottom: 8 }}
      style={body}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 25,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { height: 15, paddingHorizontal: 5 },
  selected: { borderColor: colors.primary, backgroundColor: '#fff5f5' },
  disabled: { opacity: 0.4 },
  text: { fontSize: 14, color: colors.textContent },
  smallText: { fontSize: 10 },
  selectedText: { color: colors.primary },
});
