/*
 * Builds the app's small buttons from one factory: each exported function fixes a kind and a shape
 * and takes label, width, extra style and handler on each call. They are plain functions that
 * return an element, not components, so they are called and not used as tags.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, type ButtonKind } from '@/platform/kit/Button';
import { colors, newButtonStyle, styles } from '@/look/theme';

/** A button's label: a text, or an icon that then needs `accessibilityLabel`. */
export type ButtonLabel = string | ReactNode;

interface Shape {
  type: ButtonKind;
  shape: ViewStyle;
  /** Instead of the kit's pressed look. */
  pressed?: ViewStyle;
  /**
   * Gives the label the theme's default button text style; otherwise the kit styles the text.
   */
  isGreyLabel?: boolean;
}

function factory({ type, shape, pressed, isGreyLabel }: Shape) {
  // The wrapped `onPress` drops whatever the kit passes, so a handler with optional parameters
  // never receives a press event. An icon without `accessibilityLabel` gets an empty one.
  return (
    label: ButtonLabel,
    width: number | string,
    style: StyleProp<ViewStyle>,
    onPress: () => void,
    accessibilityLabel?: string,
  ) => (
    <Button
      type={type}
      size="small"
      style={[shape, { width: width as ViewStyle['width'] }, style]}
      pressedStyle={pressed}
      textStyle={isGreyLabel ? newButtonStyle.defaultText : undefined}
      onPress={() => onPress()}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : '')}
    >
      {label}
    </Button>
  );
}

const square: ViewStyle = { height: 46, borderRadius: 0, borderWidth: 0 };
const pressedGrey: ViewStyle = { backgroundColor: colors.graybg };

// Label, width, a style whose entries win over the factory's, and the press handler.
export const getPrimaryButton_Radius_20 = factory({ type: 'primary', shape: styles.radiusButton });
export const getWarnButton_Radius_20 = factory({ type: 'warning', shape: styles.radiusButton });
export const getGhostButton_Radius_20 = factory({ type: 'ghost', shape: styles.radiusButton });
export const getPrimaryButton_Radius_0 = factory({ type: 'primary', shape: square, pressed: pressedGrey });
export const getWarnButton_Radius_0 = factory({ type: 'warning', shape: square, pressed: pressedGrey });
/**
 * Without `pressed`, this one keeps the kit's pressed look.
 */
export const getGhostButton_Radius_0 = factory({ type: 'ghost', shape: square });
export const getDefaultButton_Radius_2 = factory({
  type: 'default',
  shape: { height: 46, borderRadius: 2, borderWidth: 1 },
  isGreyLabel: true,
});
