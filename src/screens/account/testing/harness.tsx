/*
 * Opens the app's navigator on a real store for the order and address tests. The route table is
 * built once, with real screens for the routes under test and a text placeholder for the others.
 * Each call of openRoute makes a new store, renders the app with its alert and toast hosts, and
 * then navigates to the wanted route. The returned functions drive and read that same store.
 */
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

import { AddressEdit } from '../AddressEdit';
import { AddressManage } from '../AddressManage';
import { AddressSelect } from '../AddressSelect';
import { LogisticsInfo } from '../LogisticsInfo';
import { MyOrder } from '../MyOrder';
import { OrderHotel } from '../OrderHotel';
import { OrderMealList } from '../OrderMealList';

/** The order and address screens as the route table registers them. */
const DRAWN: Record<string, ScreenEntry> = {
  MyOrder: { screen: MyOrder, header: { title: '我的订单' } },
  OrderHotel: { screen: OrderHotel, header: { title: '预定的酒店' } },
  OrderMealList: { screen: OrderMealList, header: { title: '消费的套餐' } },
  LogisticsInfo: { screen: LogisticsInfo, header: { title: '物流详情' } },
  AddressManage: { screen: AddressManage, header: { title: '地址管理' } },
  AddressEdit: { screen: AddressEdit, header: { title: '编辑地址' } },
  AddressSelect: { screen: AddressSelect, header: { title: '选择收货人' } },
};

/** Stands for a screen of another part of the app: it says which route opened. */
function OtherScreen() {
  // The route's name comes from the route context, so one component can serve every placeholder
  // entry.
  const { routeName } = useRoute();
  return <Text>{`打开了 ${routeName}`}</Text>;
}

/**
 * Tab pages draw nothing here, so their content cannot mix with the screen under test.
 */
function NoTab() {
  return null;
}

/**
 * Names found in DRAWN keep their real screen; the others get the placeholder, titled with the
 * route's own name. Main is left out of the stack entries.
 */
const screens: ScreenTable = {
  stack: Object.fromEntries(
    STACK_ROUTE_NAMES.filter((name) => name !== 'Main').map((name) => [
      name,
      DRAWN[name] ?? { screen: OtherScreen, header: { title: name } },
    ]),
  ) as ScreenTable['stack'],
  tabs: { Home: NoTab, Classify: NoTab, ShoppingCart: NoTab, MyWork: NoTab },
};

/** The app with its real store and models, opened at one route. */
export function openRoute(routeName: string, params?: RouteParams) {
  // A store per call keeps one test's routes and data out of the next one's.
  const store = createAppStore(models);
  render(
    <Provider store={store as never}>
      <RootNavigator screens={screens} endedScreen={<Text>ended</Text>} />
      <AlertHost />
      <ToastHost />
    </Provider>,
  );
  // act applies the resulting renders before returning. The void makes the callback return
  // nothing, so act does not wait on whatever dispatch returns.
  const navigate = (name: string, routeParams?: RouteParams) =>
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: name, params: routeParams })));
  // Comes after the render, so the app starts on its initial route and the wanted one is opened
  // from there.
  navigate(routeName, params);
  return {
    store,
    navigate,
    /** The route on top of the stack: where a tap led, with its params. */
    top: () => topRoute(store.getState().router),
    back: () => act(() => void store.dispatch(NavigationActions.back())),
  };
}
