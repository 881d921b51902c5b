import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { useSetRouteParams } from '@/shell/navigation/useSetRouteParams';
import { common } from '@/models/common';
import { selectIsRunning } from '@/models/selectors';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Card } from '@/platform/kit/Card';
import { RetryState } from '@/platform/kit/RetryState';
import { SearchBar } from '@/platform/kit/SearchBar';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';
import { colors, newSearchBarStyle } from '@/look/theme';

import { SearchResultRow } from './searchList/SearchResultRow';
import { searchRows } from './searchList/searchRows';

/** Hotels, meal packages and shops found by one keyword typed in the header. */
export function SearchList() {
  const dispatch = useAppDispatch();
  const result = useSelectorHeldWhileClosing((state) => state.common.searchList);
  const isSearching = useSelectorHeldWhileClosing(selectIsRunning(common.getSearchList));
  const rows = useMemo(() => searchRows(result), [result]);
  // kept here, not in the bar: the header is drawn afresh when the visitor comes back from a result
  // an address with a keyword searches for it as the screen opens
  const [askedAtOpen] = useState(useRouteParams('SearchList').q ?? '');
  const [keyword, setKeyword] = useState(askedAtOpen);
  const [failedKeyword, setFailedKeyword] = useState<string | null>(null);
  const setParams = useSetRouteParams('SearchList');

  const runSearch = useCallback(
    async (asked: string) => {
      setParams({ q: asked });
      const isAnswered = await dispatch(common.getSearchList({ keyword: asked }));
      setFailedKeyword(isAnswered ? null : asked);
    },
    [dispatch, setParams],
  );
  useEffect(() => {
    if (askedAtOpen !== '') void runSearch(askedAtOpen);
  }, [askedAtOpen, runSearch]);

  useHeaderOptions(
    useMemo(() => {
      // the keyword goes as typed: blanks are a search too
      const search = (typed: string) => {
        if (typed === '') Toast.fail('请输入搜索内容');
        else void runSearch(typed);
      };
      return {
        headerTitle: (
          <View style={[styles.bar, { width: appWindow.size().width - 65 }]}>
            <SearchBar
              value={keyword}
              onChange={setKeyword}
              placeholder="请输入商家/套餐"
              cancelText="搜索"
              onSubmit={search}
              styles={newSearchBarStyle}
            />
          </View>
        ),
      };
    }, [runSearch, keyword]),
  );

  // the next visit starts without results
  useEffect(() => () => void dispatch(common.changeView({ searchList: {} })), [dispatch]);

  const hasFailed = failedKeyword !== null;
  return (
    <View style={styles.screen}>
      <ScrollView>
        {hasFailed ? (
          <View style={styles.failed}>
            <RetryState isLoading={isSearching} onRetry={() => void runSearch(failedKeyword)} />
          </View>
        ) : null}
        {hasFailed && rows.length === 0 ? null : (
          <Card full>
            <Card.Header title={rows.length > 0 ? '搜索结果' : '无搜索结果'} />
            {rows.map((row) => (
              <Card.Body key={row.key}>
                <SearchResultRow row={row} onPress={() => dispatch(NavigationActions.navigate(row.route))} />
              </Card.Body>
            ))}
          </Card>
        )}
      </ScrollView>
      <ActivityToast visible={isSearching} text="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  // wider than the title's own box: it runs on over the empty right side of the header
  bar: { alignSelf: 'flex-start' },
  failed: { height: 120 },
});
