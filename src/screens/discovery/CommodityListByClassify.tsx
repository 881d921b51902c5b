/*
 * Shows one category's records as a paged list with a filter panel over it. The route params pick
 * the kind of record and the category; `load` joins them with the filters in force and the page
 * asked for, dispatches the request and hands its outcome to `usePagedList`, whose items are then
 * arranged into rows. Confirming the panel stores new filters and starts the list again from its
 * first page. Whether the panel is open is kept in the app's store, while the choices made in it
 * are held by this screen.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { app } from '@/models/app';
import { listOutcomeOf } from '@/models/outcome';
import { colors, styles as shared } from '@/look/theme';

import { PagedListFooter } from '../shared/paging/PagedListFooter';
import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';
import { useOutcome } from '../shared/useOutcome';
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
  const { dataType, cate_id: cateId } = useRouteParams('CommodityListByClassify');
  const dispatch = useAppDispatch();
  const location = useSelectorHeldWhileClosing((state) => state.app.location);
  const isPanelOpen = useSelectorHeldWhileClosing((state) => state.app.modalShow === true);
  // A ref, so new filters neither cause a render nor give `load` a new identity; the list asks
  // again only because `applyFilters` calls `refresh`.
  const filters = useRef<ListFilters>(FIRST_FILTERS);
  // Held here and not in the panel, which is unmounted on closing: choices made before a tap on
  // "关闭" are there at the next opening.
  const filter = useFilterChoices(useSelectorHeldWhileClosing((state) => state.app.conditionData));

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
      // The ref is read at each call, so a later page goes out with the filters in force at that
      // moment. The page fields are spread last and win over filters of the same name.
      const query = prepareQuery({ ...filters.current, ...page }, dataType, cateId, location);
      return listOutcomeOf<ListingRecord>(await dispatch(listRequest(dataType, query)));
    },
    [dispatch, dataType, cateId, location],
  );
  // Which field is the id depends on the kind of record; a record without one gives an empty
  // string.
  const idOf = useCallback((record: ListingRecord) => recordId(dataType, record) ?? '', [dataType]);
  const list = usePagedList({ load, idOf });

  // The options load apart from the records, so either can fail and be asked for again without the
  // other.
  const conditions = useOutcome(
    useCallback(() => dispatch(conditionRequest(dataType, cateId)), [dispatch, dataType, cateId]),
  );
  // The panel is an app-wide flag: closing the screen closes it, so the next visit opens without it.
  useEffect(() => () => void dispatch(app.changeView({ modalShow: false })), [dispatch]);

  // Taken out of `list` so that `applyFilters` depends on this function alone and not on the whole
  // list object.
  const { refresh } = list;
  const applyFilters = useCallback(
    (choices: FilterChoices) => {
      closePanel();
      // Has to come before `refresh`, because `load` reads the ref: the other way round, the first
      // page could be asked for with the old filters.
      filters.current = filtersFor(filters.current, choices);
      refresh();
    },
    [closePanel, refresh],
  );

  // A row can hold several records, so the list's indexes and keys count rows and not records.
  const rows = useListingRows(dataType, list.items);
  const renderRow = useCallback(
    ({ item }: { item: ListingRow }) => <ListingRowView row={item} dispatch={dispatch} />,
    [dispatch],
  );
  // One height serves all rows of a kind, which lets the list place a row without measuring it:
  // row 3 starts at three times this height. A row drawn taller or shorter would put the offsets
  // wrong.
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
            onRefresh={list.isStalled ? list.retry : () => undefined}
          />
        }
      />
      {isPanelOpen ? (
        <FilterPanel filter={filter} options={conditions} onClose={closePanel} onConfirm={applyFilters} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
