/*
 * Draws a heading in the form of a tab bar. It has no state and no press handler, since its one
 * tab is permanently selected. An undefined or empty title drops the tab but keeps the bar's
 * height and border.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

/** The bar over a detail's list, holding its one tab; an empty bar without a title. */
export function SingleTabBar({ title }: { title: string | undefined }) {
  // The tab is accessible as one element, so a screen reader meets a single selected tab.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {title ? (
        <View
          style={styles.tab}
          accessible
          accessibilityRole="tab"
          accessibilityState={{ selected: true }}
          accessibilityLabel={title}
        >
          <Text style={styles.title}>{title}</Text>
          <View style={styles.underline} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The underline is placed absolutely within the tab, so it spans the title plus 20 of padding on
 * both sides.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginTop: 8,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  tab: { paddingHorizontal: 20, justifyContent: 'center' },
  title: { fontSize: 15, color: colors.primary },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.primary,
  },
});
