import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { colors, newSearchBarStyle } from '@/shell/theme';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Card } from '@/platform/kit/Card';
import { SearchBar } from '@/platform/kit/SearchBar';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';

import { useIsRunning } from './common/useIsRunning';
import { SearchResultRow } from './search/SearchResultRow';
import { searchRows } from './search/searchRows';

/** Hotels, meal packages and shops found by one keyword typed in the header. */
export function SearchList() {
  const dispatch = useAppDispatch();
  const result = useAppSelector((state) => state.common.searchList);
  const isSearching = useIsRunning('common/getSearchList');
  const rows = useMemo(() => searchRows(result), [result]);

  useHeaderOptions(
    useMemo(() => {
      // the keyword goes as typed: blanks are a search too
      const search = (keyword: string) => {
        if (keyword === '') Toast.fail('请输入搜索内容');
        else dispatch({ type: 'common/getSearchList', payload: { keyword } });
      };
      return {
        headerTitle: (
          <View style={[styles.bar, { width: appWindow.size().width - 65 }]}>
            <SearchBar
              placeholder="请输入商家/套餐"
              cancelText="搜索"
              onSubmit={search}
              styles={newSearchBarStyle}
            />
          </View>
        ),
      };
    }, [dispatch]),
  );

  // the next visit starts without results
  useEffect(
    () => () => void dispatch({ type: 'common/changeView', payload: { searchList: {} } }),
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <ScrollView>
        <Card full>
          <Card.Header title={rows.length > 0 ? '搜索结果' : '无搜索结果'} />
          {rows.map((row) => (
            <Card.Body key={row.key}>
              <SearchResultRow row={row} onPress={() => dispatch(NavigationActions.navigate(row.route))} />
            </Card.Body>
          ))}
        </Card>
      </ScrollView>
      <ActivityToast visible={isSearching} text="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  // wider than the title's own box: it runs on over the empty right side of the header
  bar: { alignSelf: 'flex-start' },
});
