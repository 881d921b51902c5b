/*
 * Draws a full-width row that acts as a checkbox, while the caller holds the value and flips it in
 * onToggle.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, newInputItemStyle } from '@/look/theme';

import { CheckMark } from './CheckMark';

/** "设为默认": each tap flips whether the address becomes the default one. */
export function DefaultSwitch({ isOn, onToggle }: { isOn: boolean; onToggle: () => void }) {
  // The checked state must be announced here, since the empty ring carries no label.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="设为默认"
      accessibilityState={{ checked: isOn }}
      onPress={onToggle}
      style={line.row}
    >
      <Text style={[newInputItemStyle.label, line.label]}>设为默认</Text>
      <CheckMark isChecked={isOn} />
    </Pressable>
  );
}

/**
 * The label's flex: 1 pushes the check to the right edge.
 */
const line = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  label: { flex: 1 },
});
