import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { colors, newButtonStyle } from '@/look/theme';

export type ButtonKind = 'primary' | 'warning' | 'ghost' | 'default';

interface ButtonBaseProps {
  /** primary (red), warning (orange-red), ghost (red outline) or default (white with a grey label). */
  type?: ButtonKind;
  /** small: a 23-high button with a 13 label; large (the default): 47 high, label 15. */
  size?: 'large' | 'small';
  /** Greyed out and not pressable. */
  disabled?: boolean;
  onPress?: () => void;
  /** Outer box; its entries win over the kit's (width, height, radius, border). */
  style?: StyleProp<ViewStyle>;
  /** Background (and more) while pressed, instead of the kit's own pressed look. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The label text's style. */
  textStyle?: StyleProp<TextStyle>;
}

/** A text label names the button itself; any other label (an icon) needs an accessibility label. */
export type ButtonProps = ButtonBaseProps &
  ({ children: string; accessibilityLabel?: string } | { children: ReactNode; accessibilityLabel: string });

const looks: Record<ButtonKind, { box: ViewStyle; pressed: ViewStyle; text: TextStyle }> = {
  primary: {
    box: { backgroundColor: colors.primary, borderColor: colors.primary },
    pressed: { backgroundColor: '#cc0000', borderColor: '#cc0000' },
    text: { color: colors.white },
  },
  warning: {
    box: { backgroundColor: '#e94f4f', borderColor: '#e94f4f' },
    pressed: { backgroundColor: '#d24747', borderColor: '#d24747' },
    text: { color: colors.white },
  },
  ghost: {
    box: { backgroundColor: 'transparent', borderColor: colors.primary },
    pressed: { backgroundColor: 'rgba(255,0,0,0.1)' },
    text: { color: colors.primary },
  },
  default: {
    box: { backgroundColor: colors.white, borderColor: colors.border_color_base },
    pressed: { backgroundColor: '#dddddd' },
    text: newButtonStyle.defaultText,
  },
};

/** The kit's button; a small one reaches past its box so the touch target stays at least 44 high. */
export function Button(props: ButtonProps) {
  const {
    type = 'default',
    size = 'large',
    disabled = false,
    onPress,
    style,
    pressedStyle,
    textStyle,
  } = props;
  const look = looks[type];
  const isSmall = size === 'small';
  const label = props.accessibilityLabel ?? (typeof props.children === 'string' ? props.children : '');
  const labelStyle = [
    styles.text,
    isSmall ? newButtonStyle.smallText : newButtonStyle.largeText,
    look.text,
    textStyle,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={isSmall ? { top: 11, bottom: 11, left: 4, right: 4 } : undefined}
      style={({ pressed }) => [
        styles.box,
        isSmall ? styles.small : styles.large,
        look.box,
        style,
        pressed && (pressedStyle ?? look.pressed),
        disabled && styles.disabled,
      ]}
    >
      {({ pressed }) =>
        typeof props.children === 'string' ? (
          <Text style={[labelStyle, pressed && type === 'default' && newButtonStyle.defaultPressedText]}>
            {props.children}
          </Text>
        ) : (
          props.children
        )
      }
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
  },
  large: { height: 47, paddingHorizontal: 15 },
  small: { height: 23, paddingHorizontal: 5, borderRadius: 3 },
  text: { textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
