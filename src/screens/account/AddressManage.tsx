/*
 * Draws the address rows as cards and turns their buttons into store actions. Edit navigates to
 * `AddressEdit` with the row's id; delete goes through `confirmDelete` first, and a successful one
 * calls `clear` and requests the list again. The toast stays visible while a delete or a list
 * request is running.
 */
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { addressManage } from '@/models/addressManage';
import { selectIsRunning } from '@/models/selectors';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Toast } from '@/platform/kit/Toast';

import { ADDRESS_CARD_HEIGHT, AddressCard } from './address/AddressCard';
import { AddressList } from './address/AddressList';
import type { Address } from './address/addressRecord';
import { confirmDelete } from './address/confirmDelete';
import { useAddressRows } from './address/useAddressRows';

/** The user's delivery addresses, with edit, delete and add. */
export function AddressManage() {
  const dispatch = useAppDispatch();
  const { rows, isEmpty, clear } = useAddressRows();
  const isBusy = useSelectorHeldWhileClosing(
    selectIsRunning(addressManage.delAddress, addressManage.getAddressList),
  );

  const edit = (address: Address) =>
    dispatch(NavigationActions.navigate({ routeName: 'AddressEdit', params: { id: address.id } }));
  // A refused or failed delete leaves the list as it was, and says so.
  const remove = async (address: Address) => {
    // The catch turns a rejected dispatch into false, so the check below handles refusal and
    // failure alike.
    const isDeleted = await dispatch(addressManage.delAddress({ id: address.id, default: '1' })).catch(
      () => false,
    );
    if (!isDeleted) {
      Toast.fail('删除失败，请稍后重试');
      return;
    }
    // Reached only after a truthy reply.
    clear();
    // Not awaited: the delete has already succeeded, so a failed reload is swallowed here and
    // brings up no delete error.
    void dispatch(addressManage.getAddressList()).catch(() => undefined);
  };

  return (
    <>
      <AddressList
        rows={rows}
        isEmpty={isEmpty}
        rowHeight={ADDRESS_CARD_HEIGHT}
        renderRow={(address, isLast) => (
          <AddressCard
            address={address}
            isLast={isLast}
            onEdit={edit}
            onDelete={(row) => confirmDelete(() => void remove(row))}
          />
        )}
      />
      <ActivityToast visible={isBusy} text="" />
    </>
  );
}
