/*
 * Draws the routes of the `router` slice as stacked cards under one header, and turns back presses
 * and header taps into actions on that slice. A dispatched action changes the slice,
 * `useCardStack` derives the cards from it, and a card whose route has left stays mounted until
 * its slide ends and `onClosed` calls `dropCard`. Screens inside the cards reach the header
 * through `ScreenHeaderContext`, which writes into local state kept by route key. Once the app has
 * ended without closing, the ended screen replaces all of this.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { backKey } from '@/platform/backKey';
import { appExit } from '@/platform/exit';
import { Toast } from '@/platform/kit/Toast';

import { useAppDispatch, useNavigatorSelector } from '../hooks';
import type { RootState } from '../store/types';
import { decideBackPress } from './backPress';
import { BackButton, HeaderBar } from './Header';
import { type HeaderOptions, resolveHeaderOptions } from './headerOptions';
import { MainTabs } from './MainTabs';
import { RouteContext } from './RouteContext';
import type { TabName } from './routeNames';
import { currentRouteName, isTabsRoute, NavigationActions, type Route } from './routerState';
import { ScreenHeaderContext } from './ScreenHeaderContext';
import type { ScreenTable } from './screenTable';
import { StackCard } from './StackCard';
import { TabHeader } from './TabHeader';
import { useCardStack } from './useCardStack';
import { useIdlePrefetch } from './useIdlePrefetch';

export interface RootNavigatorProps {
  screens: ScreenTable;
  /** Drawn instead of the app once it has ended on a platform that cannot close it. */
  endedScreen: React.ReactNode;
}

/** The stack of screens drawn from the `router` slice, with one header shared by the stack. */
export function RootNavigator({ screens, endedScreen }: RootNavigatorProps) {
  const router = useNavigatorSelector((state) => state.router);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { cards, dropCard } = useCardStack(router.routes);
  const [screenHeaders, setScreenHeaders] = useState<Record<string, HeaderOptions>>({});
  const [hasEnded, setHasEnded] = useState(false);
  // A ref rather than state: the key listener reads the latest press without subscribing again,
  // and storing one causes no redraw.
  const lastBackPress = useRef<number | null>(null);
  useIdlePrefetch(screens);

  // Must keep its identity across renders. `useHeaderOptions` lists it as an effect dependency, so
  // a new function each time would rerun those effects, which set state here and cause another
  // render. Passing null removes the key, so a closed screen leaves no options behind.
  const setScreenHeader = useCallback((key: string, options: HeaderOptions | null) => {
    setScreenHeaders((current) => {
      const { [key]: _dropped, ...rest } = current;
      return options ? { ...rest, [key]: options } : rest;
    });
  }, []);

  // the hint of the press that ended the app would otherwise lie over the ended screen
  useEffect(
    () =>
      appExit.onEndedWithoutClosing(() => {
        Toast.hide();
        setHasEnded(true);
      }),
    [],
  );

  useEffect(
    () =>
      backKey.addListener(() => {
        // The route is read from the store at the moment of the press, so the listener need not be
        // replaced on each navigation. With a hint stored at 10000, a press at 12000 exits and one
        // at 12001 hints again.
        const decision = decideBackPress(
          currentRouteName(store.getState().router),
          lastBackPress.current,
          Date.now(),
        );
        if (decision.kind === 'exit') {
          appExit.exit();
          return false;
        }
        if (decision.kind === 'hint') {
          lastBackPress.current = decision.lastPress;
          Toast.info('再按一次退出应用', 2);
          return true;
        }
        void dispatch(NavigationActions.back());
        return true;
      }),
    [dispatch, store],
  );

  const navigate = useCallback(
    (routeName: TabName | 'SearchList' | 'NoticeList') =>
      void dispatch(NavigationActions.navigate({ routeName })),
    [dispatch],
  );
  const goBack = useCallback(() => void dispatch(NavigationActions.back()), [dispatch]);

  const top = router.routes[router.index];
  const header = useMemo(() => {
    if (isTabsRoute(top)) {
      return (
        <TabHeader
          tabIndex={top.index}
          onSearch={() => navigate('SearchList')}
          onNotices={() => navigate('NoticeList')}
        />
      );
    }
    const entry = screens.stack[top.routeName as keyof ScreenTable['stack']];
    // Later spreads win: a table title of "A" with a screen title of "B" gives "B", while parts
    // the screen leaves out still come from the table. Only the top route's key is looked up, so a
    // covered screen's options wait until it is on top again.
    const options = { ...resolveHeaderOptions(entry?.header, top.params), ...screenHeaders[top.key] };
    if (options.headerShown === false) return null;
    return (
      <HeaderBar
        title={options.title}
        titleNode={options.headerTitle}
        left={options.headerLeft === undefined ? <BackButton onPress={goBack} /> : options.headerLeft}
        right={options.headerRight}
      />
    );
  }, [top, screens, screenHeaders, navigate, goBack]);

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (hasEnded) return <>{endedScreen}</>;

  const renderRoute = (route: Route) => {
    if (isTabsRoute(route)) {
      return <MainTabs route={route} screens={screens.tabs} onSelect={(tab: TabName) => navigate(tab)} />;
    }
    // Unlike the header lookup above, this needs an entry for the route in `screens.stack`;
    // without one, reading `screen` throws.
    const Screen = screens.stack[route.routeName as keyof ScreenTable['stack']].screen;
    return <Screen />;
  };

  return (
    <ScreenHeaderContext.Provider value={setScreenHeader}>
      <View style={styles.fill}>
        {header}
        <View style={styles.fill}>
          {cards.map((card, i) => (
            <StackCard
              key={card.route.key}
              isOpen={card.isOpen}
              isInitial={i === 0}
              isTop={card.route.key === top.key}
              onClosed={() => dropCard(card.route.key)}
            >
              <RouteContext.Provider value={card.route}>{renderRoute(card.route)}</RouteContext.Provider>
            </StackCard>
          ))}
        </View>
      </View>
    </ScreenHeaderContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
