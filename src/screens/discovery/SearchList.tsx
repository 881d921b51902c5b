import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import type { SearchResult } from '@/service/records';
import { common } from '@/models/common';
import { LOADING, type ScreenOutcome } from '@/models/outcome';
import { OutcomeView } from '@/widgets/OutcomeView';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Card } from '@/platform/kit/Card';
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
  const rows = useMemo(() => searchRows(result), [result]);
  // kept here, not in the bar: the header is drawn afresh when the visitor comes back from a result
  const [keyword, setKeyword] = useState('');
  // the last keyword asked and what came of it; none before the first search
  const [searched, setSearched] = useState<{ keyword: string; outcome: ScreenOutcome<SearchResult> }>();
  const latest = useRef('');

  const runSearch = useCallback(
    async (asked: string) => {
      latest.current = asked;
      setSearched({ keyword: asked, outcome: LOADING });
      const outcome = await dispatch(common.getSearchList({ keyword: asked }));
      // a keyword searched after this one wins, whichever answer comes last
      if (latest.current === asked) setSearched({ keyword: asked, outcome });
    },
    [dispatch],
  );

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

  const outcome = searched?.outcome ?? { kind: 'empty' };
  const isSearching = outcome.kind === 'loading';
  const isAnswered = outcome.kind === 'shown' || outcome.kind === 'empty';
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {isAnswered ? (
          <Card full>
            <Card.Header title={rows.length > 0 ? '搜索结果' : '无搜索结果'} />
            {rows.map((row) => (
              <Card.Body key={row.key}>
                <SearchResultRow row={row} onPress={() => dispatch(NavigationActions.navigate(row.route))} />
              </Card.Body>
            ))}
          </Card>
        ) : isSearching ? null : (
          <OutcomeView
            outcome={outcome}
            onRetry={() => void runSearch(searched?.keyword ?? '')}
            emptyText="无搜索结果"
          />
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
  content: { flexGrow: 1 },
});
