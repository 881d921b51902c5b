import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { Id } from '@/service/records';
import { addressManage } from '@/models/addressManage';
import { codeOf, reasonOf } from '@/models/replies';
import { Toast } from '@/platform/kit/Toast';

import { type AddressFormValues, recordToSave } from './useAddressForm';

/** The reply's own words, else what the request layer gave instead of a reply, else a fixed text. */
function failureText(reply: unknown, fallback: string): string {
  if (typeof reply === 'string' && reply !== '') return reply;
  return reasonOf(reply, fallback);
}

/** Saving and deleting from the address form; both refresh the list the screen below shows. */
export function useAddressActions(id: Id | 'add') {
  const dispatch = useAppDispatch();
  const refreshList = () => void dispatch(addressManage.getAddressList()).catch(() => undefined);
  const back = () => void dispatch(NavigationActions.back());

  const save = async (form: AddressFormValues) => {
    const reply = await dispatch(addressManage.saveAddress(recordToSave(form, id))).catch(() => undefined);
    if (codeOf(reply) === 1) {
      refreshList();
      Toast.success('保存成功', 2, back);
    } else {
      // The form keeps what was typed, so the user can correct it and save again.
      Toast.fail(failureText(reply, '保存失败'));
    }
  };

  const remove = async () => {
    const isDeleted = await dispatch(addressManage.delAddress({ id, default: '1' })).catch(() => false);
    if (!isDeleted) {
      Toast.fail('删除失败');
      return;
    }
    refreshList();
    back();
  };

  return { save, remove };
}
