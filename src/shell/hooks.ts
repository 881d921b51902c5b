import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useIsClosing } from './navigation/closing';
import type { Dispatch, RootState } from './store/types';

/** Dispatch of makers' actions, resolving with the handler's result, and of navigation actions. */
export const useAppDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;

/** The store's state for the navigator itself, which no closing card holds. */
export const useNavigatorSelector = <R>(selector: (state: RootState) => R): R => useSelector(selector);

/**
 * Redraws when the selected value is no longer identical to the previous one, and holds it while the
 * screen's card slides away: a screen that clears its model as its close begins leaves as it was drawn.
 */
export function useSelectorHeldWhileClosing<R>(selector: (state: RootState) => R): R {
  const value = useSelector(selector);
  const isClosing = useIsClosing();
  const shown = useRef(value);
  if (!isClosing) shown.current = value;
  return shown.current;
}
