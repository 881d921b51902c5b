import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { act, render, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { useRoute } from '@/shell/navigation/RouteContext';
import { STACK_ROUTE_NAMES, TAB_NAMES } from '@/shell/navigation/routeNames';
import { currentRouteName, NavigationActions } from '@/shell/navigation/routerState';
import type { ScreenTable } from '@/shell/navigation/screenTable';
import { Storage } from '@/shell/Storage';
import type { Action } from '@/shell/store/types';
import { models } from '@/models';
import type { LoginInfo } from '@/models/app';
import { ToastHost } from '@/platform/kit/Toast';

import { Login } from '../Login';
import { Register } from '../Register';

/** Every other route: a line naming it, so a test can see where the app went. */
function Elsewhere() {
  return <Text>{`screen:${useRoute().routeName}`}</Text>;
}

const elsewhere = { screen: Elsewhere };
const screens = {
  stack: {
    ...Object.fromEntries(
      STACK_ROUTE_NAMES.filter((name) => name !== 'Main').map((name) => [name, elsewhere]),
    ),
    Login: { screen: Login, header: { headerShown: false } },
    Register: { screen: Register, header: { headerShown: false } },
  },
  tabs: Object.fromEntries(TAB_NAMES.map((name) => [name, Elsewhere])),
} as unknown as ScreenTable;

/** The login kept on the device. */
export const rememberedLogin = () => Storage.get('loginInfo');

export interface AccountScreens {
  store: ReturnType<typeof createAppStore>;
  /** Every action dispatched since the app started. */
  sent: Action[];
  /** The name of the route on top. */
  current: () => string;
  open: (routeName: 'Login' | 'Register') => void;
}

/**
 * The app with its real store, models and toasts, started with `remembered` as the login kept on the
 * device, opened on `routeName` over the Home tab.
 */
export async function renderAccountScreens(
  routeName: 'Login' | 'Register',
  remembered: LoginInfo = { account: '', password: '' },
): Promise<AccountScreens> {
  await Storage.set('loginInfo', remembered);
  const store = createAppStore(models);
  const sent: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  await waitFor(() => expect(store.getState().loading.effects['app/loadStorage']).toBeFalsy());

  render(
    <Provider store={store as never}>
      <RootNavigator screens={screens} endedScreen={<Text>ended</Text>} />
      <ToastHost />
    </Provider>,
  );
  const open = (name: 'Login' | 'Register') =>
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: name })));
  open(routeName);
  return { store, sent, current: () => currentRouteName(store.getState().router), open };
}
