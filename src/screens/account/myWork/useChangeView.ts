/*
 * Gives components one function, stable while `dispatch` is, so effects depending on it do not
 * rerun; failures are swallowed.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { app, type AppState } from '@/models/app';

/** Merges fields into the app slice. */
export function useChangeView() {
  const dispatch = useAppDispatch();
  return useCallback(
    (fields: Partial<AppState>) => void dispatch(app.changeView(fields)).catch(() => undefined),
    [dispatch],
  );
}
