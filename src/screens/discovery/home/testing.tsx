import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { act, render } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { useRoute } from '@/shell/navigation/RouteContext';
import { STACK_ROUTE_NAMES } from '@/shell/navigation/routeNames';
import { NavigationActions, type RouteParams, topRoute } from '@/shell/navigation/routerState';
import type { ScreenEntry, ScreenTable } from '@/shell/navigation/screenTable';
import { models } from '@/models';
import { AlertHost } from '@/platform/kit/Modal';
import { ToastHost } from '@/platform/kit/Toast';

import { Classify } from '../Classify';
import { CommodityListByClassify } from '../CommodityListByClassify';
import { Home } from '../Home';

/** Stands for a screen of another part of the app: it says which route opened. */
function OtherScreen() {
  const { routeName } = useRoute();
  return <Text>{`打开了 ${routeName}`}</Text>;
}

function OtherTab() {
  return null;
}

const screens: ScreenTable = {
  stack: Object.fromEntries(
    STACK_ROUTE_NAMES.filter((name) => name !== 'Main').map((name): [string, ScreenEntry] => [
      name,
      name === 'CommodityListByClassify'
        ? { screen: CommodityListByClassify }
        : { screen: OtherScreen, header: { title: name } },
    ]),
  ) as ScreenTable['stack'],
  tabs: { Home, Classify, ShoppingCart: OtherTab, MyWork: OtherTab },
};

/** The app with its real store and models, started on the Home tab as on the phone. */
export function openApp() {
  const store = createAppStore(models);
  render(
    <Provider store={store as never}>
      <RootNavigator screens={screens} endedScreen={<Text>ended</Text>} />
      <AlertHost />
      <ToastHost />
    </Provider>,
  );
  return {
    store,
    /** The route on top of the stack: where a tap led, with its params. */
    top: () => topRoute(store.getState().router),
    open: (routeName: string, params?: RouteParams) =>
      act(() => void store.dispatch(NavigationActions.navigate({ routeName, params }))),
    back: () => act(() => void store.dispatch(NavigationActions.back())),
  };
}
