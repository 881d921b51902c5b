import type { Action, LoadingState } from './types';

export const LOADING_START = '@@loading/START';
export const LOADING_END = '@@loading/END';

const initial: LoadingState = { effects: {}, runs: {} };

/**
 * Flags of running effects. Overlapping runs of one effect are counted, so the flag stays true until
 * the last of them ends.
 */
export function loadingReducer(state: LoadingState = initial, action: Action): LoadingState {
  if (action.type !== LOADING_START && action.type !== LOADING_END) return state;
  const type = action.payload as string;
  const runs = Math.max((state.runs[type] ?? 0) + (action.type === LOADING_START ? 1 : -1), 0);
  return {
    effects: { ...state.effects, [type]: runs > 0 },
    runs: { ...state.runs, [type]: runs },
  };
}
