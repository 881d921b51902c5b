import { StyleSheet } from 'react-native';

import { PagedFlatList } from '../../shared/paging/PagedFlatList';
import type { PagedList } from '../../shared/paging/usePagedList';
import { FAVORITE_ROW_HEIGHT, FavoriteRow } from './FavoriteRow';
import type { FavoriteRecord, FavoriteTab } from './favoriteTabs';

export interface FavoriteListProps {
  tab: FavoriteTab;
  list: PagedList<FavoriteRecord>;
  onOpen: (favorite: FavoriteRecord) => void;
}

/** One tab's page of favourites. */
export function FavoriteList({ tab, list, onOpen }: FavoriteListProps) {
  return (
    <PagedFlatList
      testID={`favorites-${tab.type}`}
      // the tab's page is the window less header, tab bar and status bar: the list fills it
      style={tab.type === 'article' && styles.spaced}
      list={list}
      rowHeight={FAVORITE_ROW_HEIGHT[tab.type]}
      endText="没有更多数据了"
      keyOf={(favorite, index) => `${favorite.typeId}-${index}`}
      renderRow={(favorite) => (
        <FavoriteRow favorite={favorite} type={tab.type} onPress={() => onOpen(favorite)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
});
