import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ReactElement } from 'react';

import { colors, styles } from '@/look/theme';

import { AddAddressButton } from './AddAddressButton';
import type { Address } from './addressRecord';

export interface AddressListProps {
  rows: Address[];
  /** Of every row but the last, which is taller so the floating button leaves it readable. */
  rowHeight: number;
  renderRow: (address: Address, isLast: boolean) => ReactElement;
  /** The user has no address: a line pointing at the button takes the list's place. */
  isEmpty: boolean;
}

/** The user's addresses, one row each, under the floating "添加新的收货人" button. */
export function AddressList({ rows, rowHeight, renderRow, isEmpty }: AddressListProps) {
  return (
    <View style={styles.container2}>
      <FlatList
        style={list.fill}
        data={rows}
        keyExtractor={(address, index) => String(address.id ?? index)}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => renderRow(item, index === rows.length - 1)}
        ListEmptyComponent={
          isEmpty ? (
            <View style={list.empty}>
              <Text style={list.emptyTitle}>还没有收货地址</Text>
              <Text style={list.emptyHint}>点击下方“添加新的收货人”添加一个</Text>
            </View>
          ) : null
        }
      />
      <AddAddressButton />
    </View>
  );
}

const list = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyTitle: { fontSize: 16, color: colors.black },
  emptyHint: { marginTop: 8, fontSize: 14, color: colors.textContent },
});
