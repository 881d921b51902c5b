import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { act, render } from '@testing-library/react-native';

import { createAppStore } from '@/shell/createAppStore';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { useRoute } from '@/shell/navigation/RouteContext';
import { STACK_ROUTE_NAMES } from '@/shell/navigation/routeNames';
import { NavigationActions, type RouteParams, topRoute } from '@/shell/navigation/routerState';
import type { ScreenEntry, ScreenTable } from '@/shell/navigation/screenTable';
import { TRANSITION_MS } from '@/shell/navigation/transition';
import { models } from '@/models';
import { AlertHost } from '@/platform/kit/Modal';
import { ToastHost } from '@/platform/kit/Toast';

import { HtmlDetail } from '../HtmlDetail';
import { ImageShow } from '../ImageShow';
import { MapDetail } from '../MapDetail';
import { MyFavorites } from '../MyFavorites';
import { MyFootprints } from '../MyFootprints';
import { NoticeDetail } from '../NoticeDetail';
import { NoticeList } from '../NoticeList';
import { SearchList } from '../SearchList';
import { Strategy } from '../Strategy';
import { StrategyList } from '../StrategyList';

/** These screens as the route table registers them; the headers the screens set themselves are theirs. */
const DRAWN: Record<string, ScreenEntry> = {
  SearchList: { screen: SearchList },
  StrategyList: { screen: StrategyList },
  HtmlDetail: { screen: HtmlDetail },
  Strategy: { screen: Strategy, header: { title: '岚澄旅游' } },
  NoticeList: { screen: NoticeList, header: { title: '消息' } },
  NoticeDetail: { screen: NoticeDetail, header: { title: '消息详情' } },
  MyFavorites: { screen: MyFavorites, header: { title: '我的收藏' } },
  MyFootprints: { screen: MyFootprints, header: { title: '我的足迹' } },
  MapDetail: { screen: MapDetail, header: { title: '地图详情' } },
  ImageShow: { screen: ImageShow, header: { headerShown: false } },
};

/** Stands for a screen of another part of the app: it says which route opened. */
function OtherScreen() {
  const { routeName } = useRoute();
  return <Text>{`打开了 ${routeName}`}</Text>;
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
  tabs: { Home: NoTab, Classify: NoTab, ShoppingCart: NoTab, MyWork: NoTab },
};

// The preset's native image loader answers sizes through a callback; the HTML renderer asks for a promise.
jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 320, height: 240 }));

/** The app with its real store and models, opened at one route. */
export function openRoute(routeName: string, params?: RouteParams) {
  const store = createAppStore(models);
  render(
    <Provider store={store as never}>
      <RootNavigator screens={screens} endedScreen={<Text>ended</Text>} />
      <AlertHost />
      <ToastHost />
    </Provider>,
  );
  act(() => void store.dispatch(NavigationActions.navigate({ routeName, params })));
  return {
    store,
    /** The route on top of the stack: where a tap led, with its params. */
    top: () => topRoute(store.getState().router),
    /** Closes the top screen and waits for its card to slide away and go. */
    back: () =>
      act(async () => {
        store.dispatch(NavigationActions.back());
        // the slide runs on animation frames, which a busy test machine draws late
        await new Promise((settle) => setTimeout(settle, TRANSITION_MS * 3));
      }),
    navigate: (name: string, next?: RouteParams) =>
      act(() => void store.dispatch(NavigationActions.navigate({ routeName: name, params: next }))),
  };
}
