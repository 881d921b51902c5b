import { Image, Text } from 'react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { act, render } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { useRoute } from '@/shell/navigation/RouteContext';
import {
  STACK_ROUTE_NAMES,
  type StackRouteName,
  TAB_NAMES,
  type TabName,
} from '@/shell/navigation/routeNames';
import {
  currentRouteName,
  NavigationActions,
  type RouteParams,
  topRoute,
} from '@/shell/navigation/routerState';
import type { ScreenEntry, ScreenTable } from '@/shell/navigation/screenTable';
import { models } from '@/models';
import { AlertHost } from '@/platform/kit/Modal';
import { ToastHost } from '@/platform/kit/Toast';
import { installCookieJar } from '@/test/fixtures/cookieJar';

/** Stands in for the screens a test does not draw, and tells which route opened with what. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`screen:${route.routeName}`}</Text>;
}

type RouteName = Exclude<StackRouteName, 'Main'> | TabName;

/** The screens under test; every other route draws the probe. */
export type ScreensUnderTest = Partial<Record<RouteName, ScreenEntry>>;

// jest-expo's image loader answers only the old callback form; the HTML renderer sizes pictures with
// the promise form, so pictures in service HTML get the stand-in's size both ways.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  });

// Each app is a fresh phone: its own cookie jar, so one test's login never leaks into the next.
let jar: ReturnType<typeof installCookieJar> | undefined;

/** The app with the real store and models, its navigator, alerts and toasts. */
export function renderApp(screens: ScreensUnderTest) {
  jar?.restore();
  jar = installCookieJar();
  const store = createAppStore(models);
  const entry = (name: RouteName): ScreenEntry =>
    screens[name] ?? { screen: RouteProbe, header: { title: name } };
  const table = {
    stack: Object.fromEntries(
      STACK_ROUTE_NAMES.filter((name) => name !== 'Main').map((name) => [name, entry(name)]),
    ),
    tabs: Object.fromEntries(TAB_NAMES.map((name) => [name, entry(name).screen])),
  } as unknown as ScreenTable;
  render(
    <Provider store={store as never}>
      <RootNavigator screens={table} endedScreen={<Text>ended</Text>} />
      <AlertHost />
      <ToastHost />
    </Provider>,
  );

  const open = (routeName: string, params?: RouteParams) =>
    act(() => void store.dispatch(NavigationActions.navigate({ routeName, params })));
  const close = () => act(() => void store.dispatch(NavigationActions.back()));
  const route = () => ({
    name: currentRouteName(store.getState().router),
    params: topRoute(store.getState().router).params ?? {},
  });
  const logIn = (account = DEMO_ACCOUNT.account, password = DEMO_ACCOUNT.password) =>
    act(async () => void (await store.dispatch({ type: 'app/login', payload: { account, password } })));
  return { store, open, close, route, logIn };
}

/** The demo user every fresh service database is seeded with. */
export const DEMO_ACCOUNT = { account: '13800000000', password: 'demo1234' };

export const screenEntry = (screen: ComponentType, header?: ScreenEntry['header']): ScreenEntry => ({
  screen,
  header,
});
