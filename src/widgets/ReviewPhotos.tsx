/*
 * Lays out a review's pictures as a row of equal squares, resolving each path through `imageUri`
 * and labelling it by its position, so index 0 is read out as 评价图片1.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageUri } from '@/shell/imageUri';
import { colors } from '@/look/theme';

export interface ReviewPhotosProps {
  photos: string[] | undefined;
  /** Each picture's side. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A review's pictures in a row, each named by its place; nothing without pictures. */
export function ReviewPhotos({ photos, size, style }: ReviewPhotosProps) {
  // Covers both `undefined` and an empty array, so no empty row with the caller's `style` takes up
  // space.
  if (!photos?.length) return null;
  return (
    <View style={[styles.row, style]}>
      {photos.map((photo, n) => (
        <Image
          key={photo}
          accessibilityLabel={`评价图片${n + 1}`}
          source={{ uri: imageUri(photo) }}
          style={[styles.photo, { width: size, height: size }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  photo: { marginRight: 8, borderRadius: 4, backgroundColor: colors.graybg },
});
