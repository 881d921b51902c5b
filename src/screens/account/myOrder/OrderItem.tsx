import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

export interface OrderItemProps {
  /** What a screen reader says for the item: its name. */
  label: string;
  photo: string | undefined;
  /** Pays an unpaid order, else opens what was ordered. */
  onPress: () => void;
  /** Asks to cancel the order. */
  onLongPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The texts beside the picture. */
  children: ReactNode;
}

/** What an order is for: the picture and its texts, the part of a card that opens and cancels it. */
export function OrderItem({ label, photo, onPress, onLongPress, style, children }: OrderItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [item.row, style, pressed && item.pressed]}
    >
      <CardImage path={photo} style={item.photo} />
      <View style={item.texts}>{children}</View>
    </Pressable>
  );
}

const item = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: colors.graybg },
  pressed: { opacity: 0.7 },
  photo: { width: 80, height: 80 },
  texts: { flex: 1, minHeight: 80, marginLeft: 10, justifyContent: 'space-between' },
});
