import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions, type RouteParams } from '@/shell/navigation/routerState';

/** True while someone is logged in: the user record then carries a mobile number. */
export const useIsLoggedIn = () => useSelectorHeldWhileClosing((state) => Boolean(state.app.userInfo.mobile));

/** Opens a route of the user's own, or `Login` for a visitor not logged in. */
export function useOpenForUser() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  return (routeName: string, params?: RouteParams) =>
    dispatch(
      isLoggedIn
        ? NavigationActions.navigate({ routeName, params })
        : NavigationActions.navigate({ routeName: 'Login' }),
    );
}
