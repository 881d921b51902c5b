import { useEffect } from 'react';

import { createAction } from '@/shell/createAction';
import { useAppDispatch } from '@/shell/hooks';

/**
 * Opening the My tab signs the visitor in for the day if the feed or the login has not already; the
 * operation itself knows whether there is a user, a position and a sign-in still to send.
 */
export function useDailySignin() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(createAction('app/signInToday')()).catch(() => undefined);
  }, [dispatch]);
}
