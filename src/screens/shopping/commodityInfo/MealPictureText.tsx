/*
 * Shows the `content` HTML of the package held in the `commodityinfo` slice inside a scrolling
 * pane, with no loading of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { ReadingScroll } from '@/platform/kit/ReadingScroll';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { ServiceHtml } from '../detail/ServiceHtml';

/** The package's picture-and-text description. */
export function MealPictureText() {
  // The cast names just the one field read here, and leaves it optional because the record may not
  // have it yet.
  const content = useSelectorHeldWhileClosing(
    (state) => (state.commodityinfo.mealInfo as { content?: string }).content,
  );
  return (
    <ReadingScroll label="图文详情" style={styles.pane}>
      <View style={styles.body}>
        <ServiceHtml html={content} imagesMaxWidth={windowWidth - 40} />
      </View>
      <View style={styles.underBar} />
    </ReadingScroll>
  );
}

/**
 * The 20 of padding on both sides of `body` matches the 40 subtracted for the image width.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  underBar: { height: 45 },
});
