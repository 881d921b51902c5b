import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createAction } from '@/shell/createAction';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { colors } from '@/shell/theme';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { Tabs } from '@/platform/kit/Tabs';

import { ClassifyPage, type ClassifyTab } from './classify/ClassifyPage';

/**
 * The second tab: a page per top category. The tabs are made once, from the categories the home feed
 * stored before the splash went; the sections load when the tab is first shown.
 */
export function Classify() {
  const dispatch = useAppDispatch();
  const shopcate = useAppSelector((state) => state.app.homeData.shopcate);
  const [tabs] = useState<ClassifyTab[]>(() =>
    (shopcate ?? []).map((category) => ({
      title: category.cate_name ?? '',
      cate_id: category.cate_id,
      children: category.children ?? [],
      show: category.show,
    })),
  );
  const classifyData = useAppSelector((state) => state.app.classifyData);
  const sections = Array.isArray(classifyData) ? classifyData : [];
  const isLoading = useAppSelector((state) => state.loading.effects['app/getClassifyMealList'] === true);

  useEffect(() => {
    void dispatch(createAction('app/getClassifyMealList')());
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      {/* the pages beside the one shown are built, so a swipe lands on a drawn page; the rest wait */}
      <Tabs
        tabs={tabs}
        swipeable
        visibleTabs={5}
        prerenderingSiblingsNumber={1}
        activeColor={colors.primary}
        inactiveColor={colors.grayText}
      >
        {tabs.map((tab, index) => (
          <ClassifyPage
            key={`${String(tab.cate_id)}-${index}`}
            tab={tab}
            sections={sections}
            dispatch={dispatch}
          />
        ))}
      </Tabs>
      <ActivityToast visible={isLoading} text="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.graybg } });
