import type { RootState } from '@/shell/store/types';
import type { StayQuery } from '@/service/catalog';

import type { RoomsLeft } from './common';

/** A visitor is logged in once the user record with the mobile number has come. */
export const selectIsLoggedIn = (state: RootState): boolean => Boolean(state.app.userInfo?.mobile);

/** How many rows the cart holds. */
export const selectCartCount = (state: RootState): number => state.app.cartData?.data?.length ?? 0;

/** Whether a run of the handler a maker names is in progress: its loading flag. */
export const selectIsRunning =
  (...makers: { type: string }[]) =>
  (state: RootState): boolean =>
    makers.some((maker) => state.loading.effects[maker.type] === true);

/** What is left for exactly this stay, or undefined until its answer has come. */
export const selectRoomsLeftFor =
  (stay: StayQuery) =>
  (state: RootState): RoomsLeft | undefined => {
    const known = state.common.roomsLeft;
    const isThisStay =
      known !== undefined &&
      String(known.stay.hotel_id) === String(stay.hotel_id) &&
      known.stay.in_time === stay.in_time &&
      known.stay.out_time === stay.out_time;
    return isThisStay ? known : undefined;
  };
