import { useState } from 'react';
import { View } from 'react-native';

import { useRouteParams } from '@/shell/navigation/RouteContext';
import { Tabs } from '@/platform/kit/Tabs';
import { styles } from '@/look/theme';

import { GoodsOrderTab } from './myOrder/GoodsOrderTab';

/** The status tabs and the filter code the service lists each by. */
const TABS = [
  { title: '全部', aready: 0 },
  { title: '待付款', aready: 1 },
  { title: '待收货', aready: 2 },
  { title: '待评价', aready: 5 },
] as const;

/** The user's goods orders by status; the My tab's shortcuts open it on their tab. */
export function MyOrder() {
  const { currentPage = 0 } = useRouteParams('MyOrder');
  const firstTab = TABS[currentPage] ? currentPage : 0;
  // A tab loads when first shown and keeps its rows and page while the screen is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([firstTab]));

  return (
    <View style={styles.container2}>
      <Tabs
        tabs={TABS}
        initialPage={firstTab}
        swipeable={false}
        animated={false}
        onChange={(_tab, index) => setShown((current) => new Set(current).add(index))}
      >
        {TABS.map((tab, index) =>
          shown.has(index) ? (
            <GoodsOrderTab key={tab.title} aready={tab.aready} dropsCancelled={tab.aready === 1} />
          ) : (
            <View key={tab.title} />
          ),
        )}
      </Tabs>
    </View>
  );
}
