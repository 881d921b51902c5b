import { memo, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/look/icon/createIcon';
import type { GlyphName } from '@/look/icon/glyphNames';

import { RouteContext } from './RouteContext';
import { TAB_NAMES, type TabName } from './routeNames';
import type { Route, TabsRoute } from './routerState';
import { ScreenBoundary } from './ScreenBoundary';
import type { TableScreen } from './screenTable';

interface TabSpec {
  label: string;
  glyph: GlyphName;
}

export const TABS: Record<TabName, TabSpec> = {
  Home: { label: '主页', glyph: 'shouye' },
  Classify: { label: '分类', glyph: 'fenlei' },
  ShoppingCart: { label: '购物车', glyph: 'gouwuche' },
  MyWork: { label: '我的', glyph: 'wode' },
};

const SELECTED_TINT = '#FF0000';
const TINT = '#5a5a5a';

export interface MainTabsProps {
  route: TabsRoute;
  screens: Record<TabName, TableScreen>;
  onSelect: (tab: TabName) => void;
}

/**
 * A tab's screen, drawn again only when its own route changes: switching tabs redraws the tab bar,
 * not the feed of the tab left behind. A tab whose code would not come shows its retry state above
 * the tab bar, which stays.
 */
const TabScreen = memo(function TabScreen({ Screen, route }: { Screen: TableScreen; route: Route }) {
  return (
    <RouteContext.Provider value={route}>
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>
    </RouteContext.Provider>
  );
});

/**
 * The tab bar route. A tab's screen is created when first selected (Home at once) and kept while `Main`
 * stays.
 */
export function MainTabs({ route, screens, onSelect }: MainTabsProps) {
  const selected = TAB_NAMES[route.index];
  // Home is always made: its start-up (the feed, the remembered login) runs whichever tab opens first
  const [created, setCreated] = useState<TabName[]>(() => [...new Set<TabName>(['Home', selected])]);
  // A tab's first page is built as a transition: the tap paints the tab bar and header at once, and
  // the page's build yields to the browser instead of holding the next frame.
  useEffect(() => {
    if (!created.includes(selected)) startTransition(() => setCreated((tabs) => [...tabs, selected]));
  }, [created, selected]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {route.routes.map((tabRoute) => {
          const name = tabRoute.routeName as TabName;
          if (!created.includes(name)) return null;
          return (
            <View key={name} style={[styles.page, name !== selected && styles.hidden]}>
              <TabScreen Screen={screens[name]} route={tabRoute} />
            </View>
          );
        })}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TAB_NAMES.map((name) => {
          const isSelected = name === selected;
          const tint = isSelected ? SELECTED_TINT : TINT;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={TABS[name].label}
              accessibilityState={{ selected: isSelected }}
              // react-native-web does not pass the selected state on; the browser reads aria-selected
              aria-selected={isSelected}
              onPress={() => onSelect(name)}
              style={styles.tab}
            >
              {createIcon(`OIcon|${TABS[name].glyph}`, isSelected ? 24 : 17, tint)}
              <Text style={[styles.label, { color: tint }]}>{TABS[name].label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 1 },
});
