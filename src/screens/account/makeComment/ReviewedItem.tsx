/*
 * Shows the reviewed package as a single row, picture on the left and name on the right, purely
 * from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImagePath } from '@/service/records';
import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

/** The package a review is about: its picture and name. */
export function ReviewedItem({ name, photo }: { name: string; photo?: ImagePath }) {
  return (
    <View style={styles.item}>
      <CardImage path={photo} style={styles.image} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left beside the picture, so a long one wraps and is cut after
 * two lines.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white },
  image: { width: 60, height: 60, borderRadius: 4 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.black },
});
