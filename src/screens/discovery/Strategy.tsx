/*
 * Shows the guide categories and guides held in the strategy state, and turns presses into
 * navigation. It sends no request for them itself; it draws what the store has. A category leads
 * to the article list narrowed to it, a guide leads to its HTML page, and a button is placed in
 * the header through the header options.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { HeaderButton } from '@/shell/navigation/Header';
import { NavigationActions } from '@/shell/navigation/routerState';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { GuideCard } from './strategy/GuideCard';
import { type GuideCategory, GuideCategoryGrid } from './strategy/GuideCategoryGrid';

/** The travel-guide overview: the guide categories, then the latest guides. */
export function Strategy() {
  const dispatch = useAppDispatch();
  // StrategyList resets both lists to empty arrays when it closes, so this screen has to draw with
  // nothing in them; an empty dataList gives no cards.
  const typeList = useSelectorHeldWhileClosing((state) => state.strategy.typeList);
  const dataList = useSelectorHeldWhileClosing((state) => state.strategy.dataList);

  // The memo keeps one options object between renders until dispatch changes, rather than handing
  // the header a new button each time.
  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: (
          // "SearchManage" is no route of the app: the tap asks for it and nothing opens
          <HeaderButton
            label="搜索"
            onPress={() => dispatch(NavigationActions.navigate({ routeName: 'SearchManage' }))}
          >
            {createIcon('OIcon|shijian', 15, '#fff')}
          </HeaderButton>
        ),
      }),
      [dispatch],
    ),
  );

  // With isNews false the list asks for is_info 2, and the category id narrows it: cate_id 22 is
  // sent along as cate_id 22. The category's name becomes the title of the list.
  const openCategory = (category: GuideCategory) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'StrategyList',
        params: { isNews: false, headTitle: category.cate_name, cate_id: category.cate_id },
      }),
    );

  return (
    <ScrollView style={styles.screen}>
      <GuideCategoryGrid categories={typeList} onOpen={openCategory} />
      {dataList.map((guide) => (
        <GuideCard
          key={String(guide.article_id)}
          guide={guide}
          onPress={() =>
            dispatch(
              NavigationActions.navigate({
                routeName: 'HtmlDetail',
                params: { headTitle: '攻略详情', id: guide.article_id },
              }),
            )
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
});
