/*
 * Renders one address as a choice, with a separate edit button at its right end. Which address is
 * chosen lives with the caller: a tap on the wide part reports the record through onChoose, and
 * the check changes only when isChosen comes back changed. The default tag is read from the record
 * and has no influence on the check.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { type Address, fullAddressText, hasDefaultTag } from './addressRecord';
import { CheckMark } from './CheckMark';
import { DefaultTag } from './DefaultTag';

/**
 * Also the height of the white line and of both touch areas inside it, so a tap anywhere on the
 * line's height counts. The last row grows to 128, but its line stays at 80 and the other 48
 * points remain blank.
 */
export const SELECT_ROW_HEIGHT = 80;
/** The last row leaves room for the floating button. */
export const LAST_SELECT_ROW_HEIGHT = 128;

export interface AddressSelectRowProps {
  address: Address;
  /**
   * Independent of is_default: a row can carry the default tag without being the chosen one.
   */
  isChosen: boolean;
  isLast: boolean;
  onChoose: (address: Address) => void;
  onEdit: (address: Address) => void;
}

/** An address to deliver the order to; the check shows the one chosen. */
export function AddressSelectRow({ address, isChosen, isLast, onChoose, onEdit }: AddressSelectRowProps) {
  // Choosing and editing are sibling touch areas, not nested ones, so a tap on the pencil never
  // chooses the address as well.
  return (
    <View style={{ height: isLast ? LAST_SELECT_ROW_HEIGHT : SELECT_ROW_HEIGHT }}>
      <View style={row.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${address.name ?? ''} ${address.mobile ?? ''}`}
          accessibilityState={{ selected: isChosen }}
          onPress={() => onChoose(address)}
          style={row.choose}
        >
          <CheckMark isChecked={isChosen} />
          <View style={row.text}>
            <View style={row.nameLine}>
              <Text style={row.name} numberOfLines={1}>
                {`${address.name ?? ''} ${address.mobile ?? ''}`}
              </Text>
              {hasDefaultTag(address) ? <DefaultTag /> : null}
            </View>
            <Text style={row.address} numberOfLines={1}>{` ${fullAddressText(address)}`}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => onEdit(address)}
          style={row.edit}
        >
          {createIcon('OIcon|bianji', 18, colors.grayText)}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The edit area is fixed at 50 points wide and the choosing area takes the rest through flex: 1.
 */
const row = StyleSheet.create({
  line: {
    height: SELECT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  choose: { flex: 1, height: SELECT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  text: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: colors.black, flexShrink: 1 },
  address: { marginTop: 6, fontSize: 13, color: colors.textContent },
  edit: { width: 50, height: SELECT_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});
