/*
 * Lays out the item row from fixed sample texts and a bundled image, with an optional control
 * supplied by the caller laid over its lower right corner.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/shell/theme';

import { images } from '../../../../app/images';
import { SAMPLE_TEXTS } from './sampleComments';

/** The commented item: its picture, title, variant and the reward for a comment. */
export function ItemView({ action }: { action?: ReactNode }) {
  // Without an `action` no wrapper is drawn. The title is held to one line so that the three texts
  // fit the height of the picture.
  return (
    <View style={styles.item}>
      <Image source={images.ic_launcher} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {SAMPLE_TEXTS.title}
        </Text>
        <Text style={styles.variant}>{SAMPLE_TEXTS.variant}</Text>
        <Text style={styles.reward}>{SAMPLE_TEXTS.reward}</Text>
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The 76-high picture is centred in a 100-high row, leaving 12 above and below, so `bottom: 12`
 * lines the action up with the picture's lower edge.
 */
const styles = StyleSheet.create({
  item: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  image: { width: 76, height: 76 },
  texts: { flex: 1, marginLeft: 10, height: 76, justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.black },
  variant: { fontSize: 12, color: colors.grayText },
  reward: { fontSize: 12, color: colors.primary },
  action: { position: 'absolute', right: 10, bottom: 12 },
});
