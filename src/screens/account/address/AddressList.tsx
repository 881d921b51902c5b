import { FlatList, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import { styles } from '@/shell/theme';

import { AddAddressButton } from './AddAddressButton';
import type { Address } from './addressRecord';

export interface AddressListProps {
  rows: Address[];
  /** Of every row but the last, which is taller so the floating button leaves it readable. */
  rowHeight: number;
  renderRow: (address: Address, isLast: boolean) => ReactElement;
}

/** The user's addresses, one row each, under the floating "添加新的收货人" button. */
export function AddressList({ rows, rowHeight, renderRow }: AddressListProps) {
  return (
    <View style={styles.container2}>
      <FlatList
        style={list.fill}
        data={rows}
        keyExtractor={(address, index) => String(address.id ?? index)}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => renderRow(item, index === rows.length - 1)}
      />
      <AddAddressButton />
    </View>
  );
}

const list = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
