import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { CategoryGrid } from '@/widgets/CategoryGrid';
import { categoryTarget } from '@/widgets/categoryTarget';
import { isSectionShown, Section } from '@/widgets/Section';
import { RetryState } from '@/platform/kit/RetryState';
import { colors } from '@/look/theme';

import { HomeSlides } from './home/HomeSlides';
import { NoticeCard } from './home/NoticeCard';
import { useAutoLogin } from './home/useAutoLogin';
import { useHomeFeed } from './home/useHomeFeed';

/** The first tab: the town's slides, categories, headlines and one section per category. */
export function Home() {
  const dispatch = useAppDispatch();
  const { hasFailed, retry } = useHomeFeed();
  useAutoLogin();
  const homeData = useSelectorHeldWhileClosing((state) => state.app.homeData);
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(app.getHomeInfo));
  // The store's updates draw at once, in one long task. The slides alone are drawn with the update, so
  // the first picture paints as soon as it can; the rest of the feed follows in a transition, which
  // React cuts into short slices.
  const rest = useDeferredValue(homeData);

  if (hasFailed && !homeData.cateList) return <RetryState isLoading={isLoading} onRetry={retry} />;
  return (
    <ScrollView style={styles.scroll}>
      <HomeSlides slides={homeData.imageList} />
      <CategoryGrid
        categories={rest.shopcate ?? []}
        iconSize={45}
        onPress={(category) => void dispatch(NavigationActions.navigate(categoryTarget(category)))}
      />
      <NoticeCard notices={rest.noticeList ?? []} dispatch={dispatch} />
      {rest.cateList?.filter(isSectionShown).map((section, index) => (
        <Section key={`${String(section.cate_id)}-${index}`} section={section} dispatch={dispatch} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.graybg },
});
