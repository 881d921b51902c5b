import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { Toast } from '@/platform/kit/Toast';

import { type AddressFormValues, recordToSave } from './useAddressForm';

type Reply = { code?: number; message?: string } | string | undefined;

/** The reply's own words, else what the request layer gave instead of a reply, else a fixed text. */
function failureText(reply: Reply, fallback: string): string {
  if (typeof reply === 'string' && reply !== '') return reply;
  if (typeof reply === 'object' && reply?.message) return reply.message;
  return fallback;
}

/** Saving and deleting from the address form; both refresh the list the screen below shows. */
export function useAddressActions(id: unknown) {
  const dispatch = useAppDispatch();
  const refreshList = () => void dispatch({ type: 'addressManage/getAddressList' }).catch(() => undefined);
  const back = () => void dispatch(NavigationActions.back());

  const save = async (form: AddressFormValues) => {
    const reply = await dispatch<Reply>({
      type: 'addressManage/saveAddress',
      payload: recordToSave(form, id),
    }).catch(() => undefined);
    if (typeof reply === 'object' && reply?.code === 1) {
      refreshList();
      Toast.success('保存成功', 2, back);
    } else {
      // The form keeps what was typed, so the user can correct it and save again.
      Toast.fail(failureText(reply, '保存失败'));
    }
  };

  const remove = async () => {
    const isDeleted = await dispatch<boolean>({
      type: 'addressManage/delAddress',
      payload: { id, default: '1' },
    }).catch(() => false);
    if (!isDeleted) {
      Toast.fail('删除失败');
      return;
    }
    refreshList();
    back();
  };

  return { save, remove };
}
