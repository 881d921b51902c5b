import { useEffect } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { app } from '@/models/app';

/** The app's start: the remembered login is tried once, silently (the model knows if it already was). */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(app.resumeSession()).catch(() => undefined);
  }, [dispatch]);
}
