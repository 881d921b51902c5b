import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import type { ImagePath } from '@/service/records';
import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

export interface ItemViewProps {
  name?: string;
  photo?: ImagePath;
  /** The chosen time and session, or the quantity. */
  variant: string;
  /** The line under it: when it was bought or reviewed. */
  note: string;
  /** Opens the package. */
  onOpen: () => void;
  action?: ReactNode;
}

/** The reviewed package: its picture, name, what was chosen and a date; a tap opens the package. */
export function ItemView({ name, photo, variant, note, onOpen, action }: ItemViewProps) {
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ?? '套餐'}
        onPress={onOpen}
        style={styles.open}
      >
        <CardImage path={photo} style={styles.image} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text style={styles.variant}>{variant}</Text>
          <Text style={styles.note}>{note}</Text>
        </View>
      </Pressable>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 76, height: 76 },
  texts: { flex: 1, marginLeft: 10, height: 76, justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.black },
  variant: { fontSize: 12, color: colors.grayText },
  note: { fontSize: 12, color: colors.grayText },
  action: { position: 'absolute', right: 10, bottom: 12 },
});
