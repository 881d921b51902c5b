import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { CardImage } from './CardImage';
import { ROW_CARD_HEIGHT, ROW_IMAGE_SIDE } from './cardSizes';

export interface RowCardProps {
  photo: string | undefined;
  /** 80 in sections; the category listing draws its rows 100 high around the same picture. */
  height?: number;
  onPress: () => void;
  /** The texts right of the picture, top to bottom. */
  children: ReactNode;
}

/** A picture on the left and the record's texts in the remaining three quarters. */
export function RowCard({ photo, height = ROW_CARD_HEIGHT, onPress, children }: RowCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      <CardImage path={photo} style={styles.image} />
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.graybg },
  image: { width: ROW_IMAGE_SIDE, height: ROW_IMAGE_SIDE },
  texts: {
    width: Math.round(0.75 * windowWidth) - 10,
    height: ROW_IMAGE_SIDE,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
});
