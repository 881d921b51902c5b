import type { RootState } from '@/shell/store/types';

/** A visitor is logged in once the user record with the mobile number has come. */
export const selectIsLoggedIn = (state: RootState): boolean => Boolean(state.app.userInfo?.mobile);

/** How many rows the cart holds. */
export const selectCartCount = (state: RootState): number => state.app.cartData?.data?.length ?? 0;

/** Whether a run of the handler a maker names is in progress: its loading flag. */
export const selectIsRunning =
  (...makers: { type: string }[]) =>
  (state: RootState): boolean =>
    makers.some((maker) => state.loading.effects[maker.type] === true);
