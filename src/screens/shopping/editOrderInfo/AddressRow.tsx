/*
 * Draws the delivery address of an order as a single tappable row. It keeps no state: the parent
 * passes the address in and learns of a tap through onPress. The default tag uses
 * isDefaultAddress, the same test chooseOrderAddress applies when nothing was picked, so the tag
 * and the automatic choice follow one rule.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '@/service/records';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { isDefaultAddress } from './chooseOrderAddress';

export interface AddressRowProps {
  /** None while the visitor has no address: the row then shows only its arrow. */
  address: Address | undefined;
  onPress: () => void;
}

/** Where the order goes; tapping it picks another address. */
export function AddressRow({ address, onPress }: AddressRowProps) {
  // Every part of the address falls back to an empty string, so a partial record never prints
  // "undefined". The four place parts are joined without separators, as Chinese addresses are
  // written.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选择收货地址"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.body}>
        {address ? (
          <>
            <View style={styles.line}>
              <Text style={styles.person}>{`${address.name ?? ''}  ${address.mobile ?? ''}`}</Text>
              {isDefaultAddress(address) ? <Text style={styles.tag}>默认</Text> : null}
            </View>
            <View style={styles.line}>
              {createIcon('OIcon|location', 14, colors.grayText)}
              <Text style={styles.place}>
                {`  ${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      {createIcon('OIcon|jiantouyou', 16, colors.grayText)}
    </Pressable>
  );
}

/**
 * With no address the body is empty, so minHeight keeps the row tall enough to tap and the body's
 * flex pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  person: { fontSize: 15, color: colors.black },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    fontSize: 11,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
  },
  place: { flex: 1, fontSize: 13, color: colors.textContent },
});
