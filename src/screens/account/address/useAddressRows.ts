import { useEffect, useState } from 'react';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { addressManage } from '@/models/addressManage';
import { selectIsRunning } from '@/models/selectors';

import type { Address } from './addressRecord';

const NO_ADDRESSES: Address[] = [];

/**
 * The user's addresses, loaded when the screen opens (with the area tree the form will need) and
 * redrawn whenever the stored list changes. `clear` empties the rows until the next list arrives.
 */
export function useAddressRows() {
  const dispatch = useAppDispatch();
  const stored = useSelectorHeldWhileClosing(
    (state) => state.addressManage.address.addressList ?? NO_ADDRESSES,
  );
  const [rows, setRows] = useState<Address[]>(stored);
  const [shown, setShown] = useState(stored);
  const [hasLoaded, setHasLoaded] = useState(false);
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(addressManage.getAddressList));
  if (shown !== stored) {
    setShown(stored);
    setRows(stored);
  }

  useEffect(() => {
    void dispatch(addressManage.loadAddressAreaStorage()).catch(() => undefined);
    dispatch(addressManage.getAddressList())
      .catch(() => undefined)
      .finally(() => setHasLoaded(true));
  }, [dispatch]);

  /** Loaded, not loading again, and no address: the list says so instead of standing blank. */
  const isEmpty = hasLoaded && !isLoading && rows.length === 0;
  return { rows, isEmpty, clear: () => setRows(NO_ADDRESSES) };
}
