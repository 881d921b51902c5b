import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Dispatch, RootState } from './store/types';

/** Dispatch whose result can be awaited for effects (and resolves at once for anything else). */
export const useAppDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;

/** Redraws when the selected value is no longer identical to the previous one. */
export const useAppSelector = <R>(selector: (state: RootState) => R): R => useSelector(selector);

/** The store itself, for reading the state at a moment of the screen's choosing (when it closes). */
export const useAppStore = (): { getState: () => RootState } => useStore<RootState>();
