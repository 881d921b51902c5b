import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { act, render } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { useRoute } from '@/shell/navigation/RouteContext';
import { STACK_ROUTE_NAMES } from '@/shell/navigation/routeNames';
import {
  currentRouteName,
  NavigationActions,
  type RouteParams,
  topRoute,
} from '@/shell/navigation/routerState';
import type { ScreenEntry, ScreenTable } from '@/shell/navigation/screenTable';
import type { Action } from '@/shell/store/types';
import { models } from '@/models';
import type { LoginInfo } from '@/models/app';
import { ActionSheetHost } from '@/platform/kit/ActionSheet';
import { setCalendarLocale } from '@/platform/kit/calendarLocale';
import { AlertHost } from '@/platform/kit/Modal';
import { ToastHost } from '@/platform/kit/Toast';

import { Aboutus } from '../Aboutus';
import { ChangeMobile } from '../ChangeMobile';
import { ChangePass } from '../ChangePass';
import { Login } from '../Login';
import { MyCenter } from '../MyCenter';
import { MyComment } from '../MyComment';
import { MyInfo } from '../MyInfo';
import { MySignin } from '../MySignin';
import { MyWork } from '../MyWork';
import { ServiceCenter } from '../ServiceCenter';
import { Setting } from '../Setting';

/** These screens as the route table registers them. */
const DRAWN: Record<string, ScreenEntry> = {
  Login: { screen: Login, header: { headerShown: false } },
  MyCenter: { screen: MyCenter, header: { title: '个人中心' } },
  MyInfo: { screen: MyInfo, header: { title: '个人信息' } },
  Setting: { screen: Setting, header: { title: '系统设置' } },
  Aboutus: { screen: Aboutus, header: { title: '关于我们' } },
  ServiceCenter: { screen: ServiceCenter, header: { title: '服务中心' } },
  ChangePass: { screen: ChangePass, header: { title: '修改密码' } },
  ChangeMobile: { screen: ChangeMobile, header: { title: '修改手机号' } },
  MyComment: { screen: MyComment, header: { title: '我的评价' } },
  MySignin: { screen: MySignin, header: { title: '我的考勤' } },
};

/** Stands for a screen of another part of the app: it says which route opened. */
function OtherScreen() {
  return <Text>{`打开了 ${useRoute().routeName}`}</Text>;
}

function NoTab() {
  return null;
}

const screens: ScreenTable = {
  stack: Object.fromEntries(
    STACK_ROUTE_NAMES.filter((name) => name !== 'Main').map((name) => [
      name,
      DRAWN[name] ?? { screen: OtherScreen, header: { title: name } },
    ]),
  ) as ScreenTable['stack'],
  tabs: { Home: NoTab, Classify: NoTab, ShoppingCart: NoTab, MyWork },
};

// As the app does at start-up.
setCalendarLocale();

export type AccountApp = ReturnType<typeof openAccountApp>;

/** The app with its real store, models and hosts, on the Home tab; every dispatched action is noted. */
export function openAccountApp() {
  const store = createAppStore(models);
  const sent: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store as never}>
      <RootNavigator screens={screens} endedScreen={<Text>ended</Text>} />
      <AlertHost />
      <ActionSheetHost />
      <ToastHost />
    </Provider>,
  );
  const navigate = (routeName: string, params?: RouteParams) =>
    act(() => void store.dispatch(NavigationActions.navigate({ routeName, params })));
  return {
    store,
    navigate,
    /** The payloads of one action type, oldest first. */
    payloadsOf: (type: string) =>
      sent.filter((action) => action.type === type).map((action) => action.payload),
    /** The route on top: where a tap led, with its params. */
    top: () => topRoute(store.getState().router),
    current: () => currentRouteName(store.getState().router),
    /** Logs in silently, as a remembered login does, and waits for the user record. */
    logIn: (login: LoginInfo) => act(() => store.dispatch({ type: 'app/autoLogin', payload: login })),
  };
}
