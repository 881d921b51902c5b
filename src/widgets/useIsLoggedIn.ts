import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { selectIsLoggedIn } from '@/models/selectors';

/** Whether a visitor is logged in, held as it was while the screen's card slides away. */
export const useIsLoggedIn = (): boolean => useSelectorHeldWhileClosing(selectIsLoggedIn);
