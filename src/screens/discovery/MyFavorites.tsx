import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { listOutcomeOf } from '@/models/outcome';
import { Tabs } from '@/platform/kit/Tabs';

import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';
import { FavoriteList } from './myFavorites/FavoriteList';
import {
  FAVORITE_TABS,
  type FavoriteRecord,
  type FavoriteTab,
  type FavoriteType,
} from './myFavorites/favoriteTabs';

/** A tab's favourites; the first page loads the first time the tab is shown, and stays. */
function useFavorites(type: FavoriteType, isShown: boolean) {
  const dispatch = useAppDispatch();
  const load = useCallback(
    async (query: PageQuery) =>
      listOutcomeOf<FavoriteRecord>(await dispatch(app.getMyFavoritesList({ ...query, type }))),
    [dispatch, type],
  );
  return usePagedList({ load, isActive: isShown });
}

/** What the user has saved: goods, news, guides and shops, one tab each. */
export function MyFavorites() {
  const dispatch = useAppDispatch();
  const { tabIndex = 0 } = useRouteParams('MyFavorites');
  const asked = Number(tabIndex);
  const [selected, setSelected] = useState(
    Number.isInteger(asked) && asked >= 0 && asked < FAVORITE_TABS.length ? asked : 0,
  );
  const lists = [
    useFavorites('goods', selected === 0),
    useFavorites('info', selected === 1),
    useFavorites('article', selected === 2),
    useFavorites('shop', selected === 3),
  ];

  const open = (tab: FavoriteTab, favorite: FavoriteRecord) =>
    dispatch(NavigationActions.navigate(tab.route(favorite)));

  return (
    // switching is instant and only the selected tab's page is drawn; the others keep their records
    <Tabs
      tabs={FAVORITE_TABS}
      initialPage={selected}
      onChange={(_tab, index) => setSelected(index)}
      swipeable={false}
      animated={false}
      prerenderingSiblingsNumber={0}
    >
      {FAVORITE_TABS.map((tab, index) => (
        <FavoriteList
          key={tab.type}
          tab={tab}
          list={lists[index]}
          onOpen={(favorite) => open(tab, favorite)}
        />
      ))}
    </Tabs>
  );
}
