/*
 * Puts a header row and a row of wheels inside a Popup, which brings the sliding, the mask and the
 * back key. It keeps no state: the caller owns the visibility and whatever the wheels have picked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/look/theme';

import { Popup } from './Popup';
import { WHEEL_HEIGHT } from './WheelColumn';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  /**
   * Carries no value, so the caller must already hold the choice. The sheet stays up until the
   * caller turns `visible` false.
   */
  onOk: () => void;
  onDismiss: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** A sheet at the bottom with "取消", the title and "确定" over its wheels; the mask cancels. */
export function PickerSheet({ visible, title, onOk, onDismiss, children }: PickerSheetProps) {
  // Popup renders nothing while hidden, so the wheels unmount on closing and any state kept inside
  // them is lost.
  return (
    <Popup visible={visible} onClose={onDismiss}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action} hitSlop={6}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={onOk} style={styles.action} hitSlop={6}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </Popup>
  );
}

/**
 * The two buttons share a minimum width, which keeps the title near the middle.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  action: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.grayText },
  ok: { fontSize: 16, color: colors.primary },
  title: { fontSize: 16, color: colors.black },
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT, marginBottom: 10 },
});
