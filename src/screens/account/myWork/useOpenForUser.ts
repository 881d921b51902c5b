import { useAppDispatch } from '@/shell/hooks';
import type { NavigateTarget } from '@/shell/navigation/routeParams';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useIsLoggedIn } from '@/widgets/useIsLoggedIn';

/** Opens a route of the user's own, or `Login` for a visitor not logged in. */
export function useOpenForUser() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  return (target: NavigateTarget) =>
    dispatch(NavigationActions.navigate(isLoggedIn ? target : { routeName: 'Login' }));
}
