import { memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

import type { ListingRow } from './ListingRow';

/**
 * The list's wrapper around each row. The list draws every mounted wrapper again for each page it
 * appends; its content comes from the row alone (the row renderer is stable), so a wrapper whose row
 * and place are unchanged is skipped.
 */
export const ListingCell = memo(
  function ListingCell({
    cellKey: _key,
    index: _index,
    item: _item,
    ...view
  }: CellRendererProps<ListingRow>) {
    return <View {...view} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);
