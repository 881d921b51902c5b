import { Pressable, StyleSheet, Text } from 'react-native';

import { labelWidth } from '@/platform/kit/InputItem';
import { listRow } from '@/platform/kit/List';
import { colors, newInputItemStyle } from '@/look/theme';

export interface PickerRowProps {
  label: string;
  /** What was picked, as the row shows it; empty until then. */
  value: string;
  onPress: () => void;
}

/** A list row that opens a picker and shows what was picked. */
export function PickerRow({ label, value, onPress }: PickerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={listRow}
    >
      <Text style={[newInputItemStyle.label, styles.label]}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { width: labelWidth(5) },
  value: { flex: 1, fontSize: 15, color: colors.black },
});
