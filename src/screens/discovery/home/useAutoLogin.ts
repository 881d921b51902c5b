import { useEffect, useRef } from 'react';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { app } from '@/models/app';

/** Logs the remembered account in silently whenever it changes to another non-empty one. */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  const loginInfo = useSelectorHeldWhileClosing((state) => state.app.loginInfo);
  const previousAccount = useRef('');
  useEffect(() => {
    const account = loginInfo?.account ?? '';
    if (account === previousAccount.current) return;
    previousAccount.current = account;
    if (account !== '') void dispatch(app.autoLogin(loginInfo));
  }, [dispatch, loginInfo]);
}
