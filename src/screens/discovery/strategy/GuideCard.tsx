/*
 * Draws one article as a full-width card that is pressable as a whole: the arrow and the counters
 * are plain decoration with no press handling of their own. It keeps no state and leaves to the
 * parent what a press opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import type { ArticleRecord } from '@/widgets/records';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

export interface GuideCardProps {
  guide: ArticleRecord;
  onPress: () => void;
}

/** A guide across the width: its title, its picture, then views, likes and an arrow. */
export function GuideCard({ guide, onPress }: GuideCardProps) {
  // The spaces inside the count strings are the only gap between the icons and the figures. A
  // missing count leaves just the spaces, while a count of 0 is shown, since `??` replaces only
  // null and undefined.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {guide.title ?? ''}
        </Text>
        <CardImage path={guide.photo} style={styles.photo} />
      </View>
      <View style={styles.footer}>
        <View style={styles.counters}>
          {createIcon('OIcon|eye', 14, colors.grayText)}
          <Text style={styles.count}>{`   ${guide.views ?? ''}   `}</Text>
          {createIcon('OIcon|yishoucang', 14, colors.grayText)}
          <Text style={styles.count}>{`   ${guide.zan ?? ''}   `}</Text>
        </View>
        {createIcon('OIcon|jiantouyou1', 14, colors.grayText)}
      </View>
    </Pressable>
  );
}

/**
 * The body's 210 is the title's 40 plus the picture's 170, so change them together.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, backgroundColor: colors.white },
  body: { height: 210 },
  title: { height: 40, lineHeight: 40, paddingHorizontal: 15, fontSize: 15, color: colors.black },
  photo: { width: '100%', height: 170 },
  footer: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  counters: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: colors.grayText },
});
