import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { colors } from '@/look/theme';

export interface OrderAction {
  /** Also what a screen reader says: "申请退款", "确认收货". */
  label: string;
  onPress: () => void;
}

/** The line under an order that has one: a note at the left (the courier and its number), the actions. */
export const AFTER_SALE_LINE_HEIGHT = 40;

export function AfterSaleLine({ note, actions }: { note: string; actions: OrderAction[] }) {
  return (
    <View style={line.frame}>
      <Text style={line.note} numberOfLines={1}>
        {note}
      </Text>
      {actions.map(({ label, onPress }) => (
        <Fragment key={label}>{getDefaultButton_Radius_2(label, 80, actionButton, onPress)}</Fragment>
      ))}
    </View>
  );
}

// A small button inside the line.
const actionButton = { height: 28, marginLeft: 8 };

const line = StyleSheet.create({
  frame: {
    height: AFTER_SALE_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  note: { flex: 1, fontSize: 12, color: colors.textContent },
});
