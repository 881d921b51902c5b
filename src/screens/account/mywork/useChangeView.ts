/*
 * Gives components one function, stable while `dispatch` is, that sends `app/changeView` by its
 * type name and swallows a failed dispatch.
 */
import { useCallback } from 'react';

import { createAction } from '@/shell/createAction';
import { useAppDispatch } from '@/shell/hooks';
import type { AppState } from '@/models/app';

/** Merges fields into the app slice. */
export function useChangeView() {
  const dispatch = useAppDispatch();
  return useCallback(
    (fields: Partial<AppState>) =>
      void dispatch(createAction('app/changeView')(fields)).catch(() => undefined),
    [dispatch],
  );
}
