import { useEffect } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { app } from '@/models/app';

/**
 * Opening the My tab signs the visitor in for the day if the feed or the login has not already; the
 * operation itself knows whether there is a user, a position and a sign-in still to send.
 */
export function useDailySignin() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(app.signInToday()).catch(() => undefined);
  }, [dispatch]);
}
