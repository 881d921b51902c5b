import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { getGhostButton_Radius_20 } from '@/widgets/buttons';
import { CardImage } from '@/widgets/CardImage';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

const PHOTO_SIDE = Math.round(0.3 * (windowWidth - 80));

export interface OfferCardProps {
  photo: string | undefined;
  title: string | undefined;
  /** The lines under the title: a label, facilities, the price. */
  children: ReactNode;
  /** A tap on the card: look at the offer. */
  onOpen: () => void;
  /** The button on the right ("立即购买", "预定酒店"). */
  actionText: string;
  onAction: () => void;
}

/** One package of a shop or one room type of a hotel: a square picture, its lines and a button. */
export function OfferCard({ photo, title, children, onOpen, actionText, onAction }: OfferCardProps) {
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} style={styles.open}>
        <CardImage path={photo} style={styles.photo} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          {children}
        </View>
      </Pressable>
      {getGhostButton_Radius_20(actionText, 90, styles.action, onAction)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: colors.black },
  action: { height: 35 },
});
