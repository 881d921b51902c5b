import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';

// Entries the control kit lays over its own style of each control; what is not named here stays the kit's.

/** Badge: the count text, and the dot that sits 4 units outside the top-right corner of what it marks. */
export const newBadgeStyle: { text: TextStyle; dot: ViewStyle } = {
  text: { color: colors.white, textAlign: 'center', fontSize: 10 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
};

/** Button labels: a grey default button, also while pressed, and the label sizes. */
export const newButtonStyle: {
  defaultText: TextStyle;
  defaultPressedText: TextStyle;
  smallText: TextStyle;
  largeText: TextStyle;
} = {
  defaultText: { color: colors.grayText },
  defaultPressedText: { color: colors.grayText },
  smallText: { fontSize: 13 },
  largeText: { fontSize: 15 },
};

/** Labelled input row: the label at the left, the field taking the rest. */
export const newInputItemStyle: { label: TextStyle; input: TextStyle } = {
  label: { marginRight: 10, alignSelf: 'center', fontSize: 14, color: colors.textContent },
  input: {
    flex: 1,
    height: 45,
    backgroundColor: 'transparent',
    fontSize: 14,
    // typed text in the dark text colour (#888 read at 3.5:1); placeholders stay grey
    color: colors.black,
  },
};

/** List row. */
export const newListStyle: { item: ViewStyle } = {
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
  },
};

/** Search bar drawn inside the red header: a see-through bar and a large white cancel text. */
export const newSearchBarStyle: { bar: ViewStyle; cancelText: TextStyle } = {
  bar: {
    height: 45,
    paddingLeft: 10,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  cancelText: { fontSize: 18, color: colors.white, paddingLeft: 15 },
};
