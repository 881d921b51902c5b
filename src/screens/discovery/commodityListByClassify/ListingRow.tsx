import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dispatch } from '@/shell/store/types';
import { goodsCellHeight, goodsCellWidth } from '@/widgets/cardSizes';
import { GoodsCell } from '@/widgets/GoodsCell';
import { HotelCard } from '@/widgets/HotelCard';
import type { GoodsRecord, HotelRecord, ShopRecord } from '@/widgets/records';
import { ShopCard } from '@/widgets/ShopCard';
import { windowWidth } from '@/look/metrics';

/** Hotel and shop rows are 100 high around the same 80 × 80 picture as in sections. */
export const LISTING_ROW_HEIGHT = 100;

export type ListingRecord = HotelRecord | GoodsRecord | ShopRecord;

/** One row of the listing: a hotel, a shop, or up to three goods side by side. */
export type ListingRow =
  | { kind: 'hotel'; record: HotelRecord }
  | { kind: 'shop'; record: ShopRecord }
  | { kind: 'goods'; records: GoodsRecord[] };

/** Goods go three to a row; hotels list as hotels; every other kind as shops. */
export function listingRows(kind: string | undefined, records: ListingRecord[]): ListingRow[] {
  if (kind === 'goods') {
    const rows: ListingRow[] = [];
    for (let at = 0; at < records.length; at += 3) {
      rows.push({ kind: 'goods', records: records.slice(at, at + 3) as GoodsRecord[] });
    }
    return rows;
  }
  if (kind === 'hotel') return records.map((record) => ({ kind: 'hotel', record: record as HotelRecord }));
  return records.map((record) => ({ kind: 'shop', record: record as ShopRecord }));
}

export function listingRowHeight(kind: string | undefined): number {
  return kind === 'goods' ? goodsCellHeight : LISTING_ROW_HEIGHT;
}

/** Two rows are the same when they hold the same records, as when the rows are rebuilt for a page. */
export function isSameRow(a: ListingRow, b: ListingRow): boolean {
  if (a.kind === 'goods' && b.kind === 'goods')
    return a.records.length === b.records.length && a.records.every((record, at) => record === b.records[at]);
  if (a.kind === 'hotel' && b.kind === 'hotel') return a.record === b.record;
  if (a.kind === 'shop' && b.kind === 'shop') return a.record === b.record;
  return false;
}

/**
 * The new rows, each replaced by the row drawn before it in its place when that holds the same
 * records: an appended page then draws only its own rows, not every row still mounted above it.
 */
export function keepDrawnRows(drawn: readonly ListingRow[], rows: ListingRow[]): ListingRow[] {
  return rows.map((row, at) => {
    const before = drawn[at];
    return before !== undefined && isSameRow(before, row) ? before : row;
  });
}

interface ListingRowViewProps {
  row: ListingRow;
  dispatch: Dispatch;
}

/** Drawn again only for another row object: `keepDrawnRows` keeps the objects of unchanged rows. */
export const ListingRowView = memo(function ListingRowView({ row, dispatch }: ListingRowViewProps) {
  if (row.kind === 'hotel')
    return <HotelCard hotel={row.record} dispatch={dispatch} height={LISTING_ROW_HEIGHT} />;
  if (row.kind === 'shop')
    return <ShopCard shop={row.record} dispatch={dispatch} height={LISTING_ROW_HEIGHT} />;
  return (
    <View style={styles.goodsRow}>
      {row.records.map((goods) => (
        <GoodsCell key={String(goods.goods_id)} goods={goods} dispatch={dispatch} />
      ))}
    </View>
  );
});

// The space left beside three cells, shared evenly, so a short last row stays aligned with the others.
const gap = (windowWidth - 3 * goodsCellWidth) / 4;

const styles = StyleSheet.create({
  goodsRow: { height: goodsCellHeight, flexDirection: 'row', columnGap: gap, paddingHorizontal: gap },
});
