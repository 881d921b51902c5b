import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { codeOf, messageOf } from '@/models/replies';
import { Toast } from '@/platform/kit/Toast';

import { TOAST_SECONDS, troubleMessage } from '../login/accountToasts';
import { useIsMounted } from '../login/useIsMounted';

/**
 * Reports an account change's reply: on `code` 1 a success toast, then back once it closes (if the
 * visitor has not left already); else the service's reason, the form keeping what was typed.
 */
export function useChangeOutcome(texts: { success: string; failure: string }) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  return (reply: unknown): boolean => {
    if (codeOf(reply) === 1) {
      const goBack = () => isMounted() && dispatch(NavigationActions.back());
      Toast.success(messageOf(reply) ?? texts.success, TOAST_SECONDS, goBack);
      return true;
    }
    Toast.fail(troubleMessage(reply) ?? texts.failure, TOAST_SECONDS);
    return false;
  };
}
