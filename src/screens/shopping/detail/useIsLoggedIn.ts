import { useSelectorHeldWhileClosing } from '@/shell/hooks';

/** A visitor counts as logged in once the user record carries a mobile number. */
export const useIsLoggedIn = (): boolean => useSelectorHeldWhileClosing((state) => Boolean(state.app.userInfo?.mobile));
