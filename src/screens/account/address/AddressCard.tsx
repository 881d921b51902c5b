/*
 * Renders one stored address as a fixed-height card that holds no state of its own. The text and
 * both default markers are worked out from the address record by the helpers in addressRecord, and
 * a tap on edit or delete hands the same record back to the caller. The default mark in the footer
 * only displays; it has no press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { type Address, fullAddressText, hasDefaultTag, isDefaultChecked } from './addressRecord';
import { CheckMark } from './CheckMark';
import { DefaultTag } from './DefaultTag';

/**
 * Equals the body's top margin, the body and the footer: 10 + 60 + 40 = 110. Change it together
 * with those styles, because a list given this as its rowHeight places the card at index 3 at 3 ×
 * 110 = 330 without measuring it.
 */
export const ADDRESS_CARD_HEIGHT = 110;
/** The last card leaves room for the floating button. */
export const LAST_ADDRESS_CARD_HEIGHT = 158;

export interface AddressCardProps {
  address: Address;
  /**
   * Adds 48 points of blank space below the footer, 158 in place of 110; the card's contents keep
   * their size.
   */
  isLast: boolean;
  onEdit: (address: Address) => void;
  /**
   * Called straight from the tap, so any confirmation has to happen in the caller.
   */
  onDelete: (address: Address) => void;
}

/** An address of the management list, with its default marker and the edit and delete actions. */
export function AddressCard({ address, isLast, onEdit, onDelete }: AddressCardProps) {
  // The two default markers use different tests: an is_default of "1" shows the tag and fills the
  // check, while the number 1 shows the tag and leaves the ring empty.
  return (
    <View style={{ height: isLast ? LAST_ADDRESS_CARD_HEIGHT : ADDRESS_CARD_HEIGHT }}>
      <View style={card.body}>
        <View style={card.nameLine}>
          <Text style={card.name} numberOfLines={1}>
            {`${address.name ?? ''} ${address.mobile ?? ''}`}
          </Text>
          {hasDefaultTag(address) ? <DefaultTag /> : null}
        </View>
        <Text style={card.address} numberOfLines={1}>{` ${fullAddressText(address)}`}</Text>
      </View>
      <View style={card.footer}>
        <View style={card.defaultMark}>
          <CheckMark isChecked={isDefaultChecked(address)} />
          <Text style={card.action}> 默认地址</Text>
        </View>
        <View style={card.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑"
            onPress={() => onEdit(address)}
            style={card.button}
          >
            {createIcon('OIcon|bianji', 14, colors.grayText)}
            <Text style={card.action}> 编辑</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={() => onDelete(address)}
            style={card.button}
          >
            {createIcon('OIcon|shanchu', 14, colors.grayText)}
            <Text style={card.action}> 删除</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long name be cut short so that the tag beside it keeps its place.
 */
const card = StyleSheet.create({
  body: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: colors.black, flexShrink: 1 },
  address: { marginTop: 6, fontSize: 13, color: colors.textContent },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    backgroundColor: colors.white,
  },
  defaultMark: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row' },
  button: { height: 40, minWidth: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 13, color: colors.grayText },
});
