/*
 * Lays goods out three to a row; the grid gets no press handler, because each `GoodsCell` handles
 * its own press with the `dispatch` passed down.
 */
import { StyleSheet } from 'react-native';

import type { Dispatch } from '@/shell/store/types';
import { Grid } from '@/platform/kit/Grid';

import { goodsCellHeight } from './cardSizes';
import { GoodsCell } from './GoodsCell';
import type { GoodsRecord } from './records';

/** A section's goods, three to a row. */
export function GoodsGrid({ goods, dispatch }: { goods: GoodsRecord[]; dispatch: Dispatch }) {
  return (
    <Grid
      data={goods}
      columnNum={3}
      isSquare={false}
      hasLine={false}
      itemStyle={styles.cell}
      renderItem={(item) => <GoodsCell goods={item} dispatch={dispatch} />}
    />
  );
}

/**
 * The same constant as the cell's own height, so item and cell match.
 */
const styles = StyleSheet.create({ cell: { height: goodsCellHeight } });
