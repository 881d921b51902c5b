/*
 * Draws a small button whose wording follows the `isFavorite` flag it is handed; it keeps no state
 * of its own, so the text changes only when the parent passes a new flag.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/platform/kit/Button';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

/** "收藏" for a shop not yet saved, else "已收藏". */
export function FavoriteButton({ isFavorite, onPress }: { isFavorite: boolean; onPress: () => void }) {
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const text = isFavorite ? '已收藏' : '收藏';
  return (
    <Button type="primary" size="small" onPress={onPress} style={styles.button} accessibilityLabel={text}>
      <Text style={styles.text}>
        {createIcon('OIcon|yishoucang', 12, colors.white)}
        {text}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 28, borderRadius: 14, paddingHorizontal: 0 },
  text: { fontSize: 12, color: colors.white },
});
