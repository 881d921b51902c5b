/*
 * Lists the addresses and keeps the user's choice in the store as `orderAddressId`, not in local
 * state. A tap dispatches the new id, the selector returns it, and the row with that id is drawn
 * as chosen.
 */
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { addressManage } from '@/models/addressManage';

import { AddressList } from './address/AddressList';
import type { Address } from './address/addressRecord';
import { AddressSelectRow, SELECT_ROW_HEIGHT } from './address/AddressSelectRow';
import { useAddressRows } from './address/useAddressRows';

/** Picks the address the order being entered goes to; the screen stays open until the user goes back. */
export function AddressSelect() {
  const dispatch = useAppDispatch();
  const { rows, isEmpty } = useAddressRows();
  // An empty string means no choice yet, so no row is checked. Ids are compared as strings, so a
  // numeric 7 matches a stored '7'.
  const chosenId = useSelectorHeldWhileClosing((state) => state.addressManage.orderAddressId);

  // Changes the store only; there is no navigation here.
  const choose = (address: Address) => dispatch(addressManage.changeView({ orderAddressId: address.id }));
  const edit = (address: Address) =>
    dispatch(NavigationActions.navigate({ routeName: 'AddressEdit', params: { id: address.id } }));

  return (
    <AddressList
      rows={rows}
      isEmpty={isEmpty}
      rowHeight={SELECT_ROW_HEIGHT}
      renderRow={(address, isLast) => (
        <AddressSelectRow
          address={address}
          isChosen={chosenId !== '' && String(address.id) === String(chosenId)}
          isLast={isLast}
          onChoose={choose}
          onEdit={edit}
        />
      )}
    />
  );
}
