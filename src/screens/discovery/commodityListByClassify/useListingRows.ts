import { useMemo, useRef } from 'react';

import { keepDrawnRows, type ListingRecord, type ListingRow, listingRows } from './ListingRow';

/**
 * The list's rows, rebuilt when the records change but keeping every row that still holds the same
 * records: the list then sees an unchanged item in each place above an appended page.
 */
export function useListingRows(kind: string | undefined, records: ListingRecord[]): ListingRow[] {
  const drawn = useRef<ListingRow[]>([]);
  return useMemo(() => {
    drawn.current = keepDrawnRows(drawn.current, listingRows(kind, records));
    return drawn.current;
  }, [kind, records]);
}
