import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useIsClosing } from './navigation/closing';
import type { Dispatch, RootState } from './store/types';

/** Dispatch whose result can be awaited for effects (and resolves at once for anything else). */
export const useAppDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;

/**
 * Redraws when the selected value is no longer identical to the previous one. A screen whose card is
 * sliding away keeps the values it had when its close began, so it leaves as it was drawn even though
 * it clears its model as the slide starts.
 */
export function useAppSelector<R>(selector: (state: RootState) => R): R {
  const value = useSelector(selector);
  const isClosing = useIsClosing();
  const shown = useRef(value);
  if (!isClosing) shown.current = value;
  return shown.current;
}
