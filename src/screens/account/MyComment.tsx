/*
 * Shows two paged lists under two tabs, with each list's total in its tab title. The outer
 * component only watches how many orders have been reviewed and uses that number as a key; the
 * inner one owns the open tab and both lists. Rows lead away by navigation: a pending one to the
 * review form or its package, a written one to its package.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import type { Id, MyReview, PendingReview } from '@/service/records';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { Tabs } from '@/platform/kit/Tabs';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

import type { PagedList } from '../shared/paging/usePagedList';
import { dayOf, variantLine } from './myComment/itemLines';
import { ItemView } from './myComment/ItemView';
import { ReviewCard } from './myComment/ReviewCard';
import { useReviewPages } from './myComment/useReviewPages';

/**
 * Stays empty until the total is known, so a title never claims 0 too early. After that 0 gives '
 * 0', 99 gives ' 99' and 100 gives ' 99+'; the leading space parts the number from the title.
 */
const countText = (total: number | undefined) =>
  total === undefined ? '' : ` ${total > 99 ? '99+' : total}`;

/**
 * The order of the checks matters: a list on its first load has no items either, so asking about
 * emptiness first would show the empty text before an answer came. With rows present, the footer
 * is either the closing line or a spinner for the next page.
 */
function ListEnd({ list, emptyText }: { list: PagedList<unknown>; emptyText: string }) {
  if (list.isFirstLoad) return <ActivityIndicator style={styles.first} color={colors.primary} />;
  if (list.items.length === 0) return <Text style={styles.footer}>{emptyText}</Text>;
  return list.isComplete ? (
    <Text style={styles.footer}>已全部加载</Text>
  ) : (
    <ActivityIndicator style={styles.first} color={colors.grayText} />
  );
}

/** The visitor's reviews: used packages still to review, and the reviews written, with their counts. */
export function MyComment() {
  // a review written elsewhere starts both lists again, so counts and rows stay true
  const reviewed = useSelectorHeldWhileClosing((state) => state.app.reviewedOrders?.length ?? 0);
  // When the count goes from 0 to 1 the old tabs are unmounted and new ones mounted, which also
  // puts the open tab back to the first.
  return <ReviewTabs key={reviewed} />;
}

function ReviewTabs() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(0);
  // Both hooks run whichever tab is open, because both titles need a total.
  const pending = useReviewPages<PendingReview>(0, (row) => row.order_id);
  const done = useReviewPages<MyReview>(1, (row) => row.comment_id);
  const openPackage = (mealId: Id) =>
    dispatch(NavigationActions.navigate({ routeName: 'CommodityInfo', params: { meal_id: mealId } }));
  const review = (order: PendingReview) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'MakeComment',
        params: { order_no: order.order_no, meal_name: order.meal_name, photo: order.photo },
      }),
    );

  // The open tab is held here and handed down, so a tap changes it only through onChange. The rate
  // button takes 23% of the window width, 92 on a window 400 wide, measured again whenever a row
  // is drawn.
  return (
    <View style={styles.screen}>
      <Tabs
        tabs={[{ title: `待评价${countText(pending.total)}` }, { title: `已评价${countText(done.total)}` }]}
        page={page}
        onChange={(_tab, index) => setPage(index)}
      >
        <FlatList
          testID="pending-reviews"
          style={styles.list}
          data={pending.list.items}
          keyExtractor={(row) => row.order_no}
          onEndReached={pending.list.loadMore}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <ItemView
                name={item.meal_name}
                photo={item.photo}
                variant={variantLine(item)}
                note={`购买日期 ${dayOf(item.create_time)}`}
                onOpen={() => openPackage(item.meal_id)}
                action={getDefaultButton_Radius_2(
                  '立即评价',
                  appWindow.size().width * 0.23,
                  styles.rateButton,
                  () => review(item),
                )}
              />
            </View>
          )}
          ListFooterComponent={<ListEnd list={pending.list} emptyText="没有待评价的套餐" />}
        />
        <FlatList
          testID="written-reviews"
          style={styles.list}
          data={done.list.items}
          keyExtractor={(row) => String(row.comment_id)}
          onEndReached={done.list.loadMore}
          renderItem={({ item }) => (
            <ReviewCard review={item} onOpenPackage={(row) => openPackage(row.meal_id)} />
          )}
          ListFooterComponent={<ListEnd list={done.list} emptyText="您还没有写过评价" />}
        />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { flex: 1 },
  row: { backgroundColor: colors.white, marginBottom: 10 },
  rateButton: { height: 28 },
  first: { marginVertical: 20 },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: colors.grayText },
});
