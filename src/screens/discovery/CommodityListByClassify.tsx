import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { useSetRouteParams } from '@/shell/navigation/useSetRouteParams';
import { app } from '@/models/app';
import { answeredListOf } from '@/models/replies';
import { colors, styles as shared } from '@/look/theme';

import { PagedListFooter } from '../shared/paging/PagedListFooter';
import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';
import { FilterPanel } from './commodityListByClassify/FilterPanel';
import { ListingCell } from './commodityListByClassify/ListingCell';
import {
  conditionRequest,
  type FilterChoices,
  filtersFor,
  FIRST_FILTERS,
  type ListFilters,
  listRequest,
  prepareQuery,
  recordId,
} from './commodityListByClassify/listingQuery';
import {
  type ListingRecord,
  type ListingRow,
  listingRowHeight,
  ListingRowView,
} from './commodityListByClassify/ListingRow';
import { useFilterChoices } from './commodityListByClassify/useFilterChoices';
import { useListingRows } from './commodityListByClassify/useListingRows';
import { useLoadAtEnd } from './commodityListByClassify/useLoadAtEnd';

/** Every hotel, goods item or shop of a category, ten at a time, narrowed by the filter panel. */
export function CommodityListByClassify() {
  const { dataType, cate_id: cateId, filters: chosen } = useRouteParams('CommodityListByClassify');
  // the filters an address names are chosen as the listing opens; the ones chosen later go to it
  const [chosenAtOpen] = useState(chosen ?? {});
  const setParams = useSetRouteParams('CommodityListByClassify');
  const dispatch = useAppDispatch();
  const location = useSelectorHeldWhileClosing((state) => state.app.location);
  const isPanelOpen = useSelectorHeldWhileClosing((state) => state.app.modalShow === true);
  const filters = useRef<ListFilters>(filtersFor(FIRST_FILTERS, chosenAtOpen));
  const filter = useFilterChoices(
    useSelectorHeldWhileClosing((state) => state.app.conditionData),
    chosenAtOpen,
  );

  const openPanel = useCallback(() => void dispatch(app.changeView({ modalShow: true })), [dispatch]);
  const closePanel = useCallback(() => void dispatch(app.changeView({ modalShow: false })), [dispatch]);
  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          <Pressable accessibilityRole="button" onPress={openPanel} hitSlop={10}>
            <Text style={shared.filterText}>筛选</Text>
          </Pressable>
        ),
      }),
      [openPanel],
    ),
  );

  const load = useCallback(
    async (page: PageQuery) => {
      const query = prepareQuery({ ...filters.current, ...page }, dataType, cateId, location);
      return answeredListOf<ListingRecord>(await dispatch(listRequest(dataType, query)));
    },
    [dispatch, dataType, cateId, location],
  );
  const idOf = useCallback((record: ListingRecord) => recordId(dataType, record) ?? '', [dataType]);
  const list = usePagedList({ load, idOf });

  useEffect(() => {
    void dispatch(conditionRequest(dataType, cateId));
    // The panel is an app-wide flag: closing the screen closes it, so the next visit opens without it.
    return () => void dispatch(app.changeView({ modalShow: false }));
  }, [dispatch, dataType, cateId]);

  const { refresh } = list;
  const applyFilters = useCallback(
    (choices: FilterChoices) => {
      closePanel();
      filters.current = filtersFor(filters.current, choices);
      setParams({ filters: choices });
      refresh();
    },
    [closePanel, refresh, setParams],
  );

  const rows = useListingRows(dataType, list.items);
  const renderRow = useCallback(
    ({ item }: { item: ListingRow }) => <ListingRowView row={item} dispatch={dispatch} />,
    [dispatch],
  );
  const rowHeight = listingRowHeight(dataType);
  const loadAtEnd = useLoadAtEnd(list.loadMore);
  return (
    <View style={styles.screen}>
      <FlatList<ListingRow>
        testID="listing"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        CellRendererComponent={ListingCell}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        // Two screens above and below the visible one: mounted rows stay the same however long the list grows.
        windowSize={5}
        {...loadAtEnd}
        scrollEventThrottle={100}
        ListFooterComponent={<PagedListFooter list={list} endText="已全部加载" />}
        refreshControl={
          <RefreshControl
            refreshing={list.isFirstLoad}
            // pulling asks again after a failure; otherwise it is the gesture only
            onRefresh={list.hasFailed ? list.retry : () => undefined}
          />
        }
      />
      {isPanelOpen ? <FilterPanel filter={filter} onClose={closePanel} onConfirm={applyFilters} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
