import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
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
    (state) =>
      state.loading.effects['addressManage/delAddress'] === true ||
      state.loading.effects['addressManage/getAddressList'] === true,
  );

  const edit = (address: Address) =>
    dispatch(NavigationActions.navigate({ routeName: 'AddressEdit', params: { id: address.id } }));
  // A refused or failed delete leaves the list as it was, and says so.
  const remove = async (address: Address) => {
    const isDeleted = await dispatch<boolean>({
      type: 'addressManage/delAddress',
      payload: { id: address.id, default: '1' },
    }).catch(() => false);
    if (!isDeleted) {
      Toast.fail('删除失败，请稍后重试');
      return;
    }
    clear();
    void dispatch({ type: 'addressManage/getAddressList' }).catch(() => undefined);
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
