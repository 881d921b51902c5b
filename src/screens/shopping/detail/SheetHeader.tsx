/*
 * Lays out a sheet's top row and reports a press on its icon through onClose; hiding the sheet is
 * left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

export interface SheetHeaderProps {
  /** Nothing but the close icon when absent. */
  title?: string;
  onClose: () => void;
}

/** A sheet's title with the close icon on the right. */
export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  // The title's Text stays even without a title, because its flex keeps the icon at the right
  // edge. It then drops the header role, so no empty heading is announced.
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole={title ? 'header' : undefined}>
        {title ?? ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        {createIcon('OIcon|guanbi', 18, colors.grayText)}
      </Pressable>
    </View>
  );
}

/**
 * The left padding equals the icon's width of 44, which centres the title in the whole row: at 375
 * wide it spans 44 to 331.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.black },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
