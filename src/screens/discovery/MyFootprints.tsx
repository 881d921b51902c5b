/*
 * Connects the store's footprint request to a paged list: the paging hook calls load with a page
 * query, and the list component draws the records it gathers. A tap on a row navigates to the
 * goods page.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { listOutcomeOf } from '@/models/outcome';
import { minusTbsInHeight } from '@/look/metrics';
import { colors } from '@/look/theme';

import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';
import { FOOTPRINT_ROW_HEIGHT, type FootprintRecord, FootprintRow } from './myFootprints/FootprintRow';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const idOfFootprint = (footprint: FootprintRecord) => footprint.footprint_id;

/** The goods the user has looked at, latest first, each under the day it was viewed. */
export function MyFootprints() {
  const dispatch = useAppDispatch();
  // The option is spread in after the query, so it wins over a field of the same name. Memoised on
  // dispatch, load keeps its identity between renders as long as dispatch does.
  const load = useCallback(
    async (query: PageQuery) =>
      listOutcomeOf<FootprintRecord>(await dispatch(app.getFootPrintList({ ...query, option: 'list' }))),
    [dispatch],
  );
  // the list lives with the screen: each visit loads afresh
  const list = usePagedList({ load, idOf: idOfFootprint });

  // Opens the goods by goods_id; footprint_id identifies only the row.
  const open = (footprint: FootprintRecord) =>
    dispatch(
      NavigationActions.navigate({ routeName: 'GoodsInfo', params: { goods_id: footprint.goods_id } }),
    );

  return (
    <PagedFlatList
      testID="footprints"
      style={styles.list}
      list={list}
      rowHeight={FOOTPRINT_ROW_HEIGHT}
      keyOf={(footprint) => String(footprint.footprint_id)}
      renderRow={(footprint) => <FootprintRow footprint={footprint} onOpen={() => open(footprint)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: minusTbsInHeight, backgroundColor: colors.graybg },
});
