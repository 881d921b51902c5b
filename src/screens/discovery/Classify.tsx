import { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { settings } from '@/shell/settings';
import { app } from '@/models/app';
import type { Outcome } from '@/models/outcome';
import { selectIsRunning } from '@/models/selectors';
import { OutcomeView } from '@/widgets/OutcomeView';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { RetryState } from '@/platform/kit/RetryState';
import { Tabs } from '@/platform/kit/Tabs';
import { colors } from '@/look/theme';

import { useOutcome } from '../shared/useOutcome';
import { ClassifyPage, type ClassifyTab, sectionOfTab } from './classify/ClassifyPage';

/**
 * The second tab: a page per top category, built from the categories the home feed stored, whenever
 * they arrive; the sections load once they are there. Without them (the feed failed), or when not one
 * section came, the tab offers to ask again.
 */
export function Classify() {
  const dispatch = useAppDispatch();
  const shopcate = useSelectorHeldWhileClosing((state) => state.app.homeData.shopcate);
  const location = useSelectorHeldWhileClosing((state) => state.app.location);
  const tabs = useMemo<ClassifyTab[]>(
    () =>
      (shopcate ?? []).map((category) => ({
        title: category.cate_name ?? '',
        cate_id: category.cate_id,
        children: category.children ?? [],
        show: category.show,
      })),
    [shopcate],
  );
  const classifyData = useSelectorHeldWhileClosing((state) => state.app.classifyData);
  const sections = Array.isArray(classifyData) ? classifyData : [];
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(app.getClassifyMealList));
  const isFeedLoading = useSelectorHeldWhileClosing(selectIsRunning(app.getHomeInfo));
  const hasTabs = tabs.length > 0;
  // The page beside the one shown is built in a render of its own after it, so the tap that opens the
  // tab draws its first page first.
  const siblings = useDeferredValue(1, 0);

  const loadSections = useCallback(
    async (): Promise<Outcome<true>> =>
      (await dispatch(app.getClassifyMealList())) ? { kind: 'shown', data: true } : { kind: 'failed' },
    [dispatch],
  );
  const sectionsLoad = useOutcome(loadSections, hasTabs);

  const retryFeed = () => {
    const position = location?.latitude !== undefined ? location : settings.townCentre;
    dispatch(app.getHomeInfo(position)).catch(() => undefined);
  };

  if (!hasTabs) return <RetryState isLoading={isFeedLoading} onRetry={retryFeed} />;
  if (sectionsLoad.outcome.kind === 'failed') {
    return <OutcomeView outcome={sectionsLoad.outcome} onRetry={sectionsLoad.retry} emptyText="" />;
  }
  return (
    <View style={styles.screen}>
      {/* the pages beside the one shown are built, so a swipe lands on a drawn page; the rest wait */}
      <Tabs
        tabs={tabs}
        swipeable
        visibleTabs={5}
        prerenderingSiblingsNumber={siblings}
        activeColor={colors.primary}
        inactiveColor={colors.grayText}
      >
        {tabs.map((tab, index) => (
          <ClassifyPage
            key={`${String(tab.cate_id)}-${index}`}
            tab={tab}
            section={sectionOfTab(sections, tab)}
            dispatch={dispatch}
          />
        ))}
      </Tabs>
      <ActivityToast visible={isLoading} text="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
