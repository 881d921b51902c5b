import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fenToYuan } from '@/shell/money';
import { ageText } from '@/widgets/ageText';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { CardImage } from '@/widgets/CardImage';
import { appWindow } from '@/platform/window';
import { colors, commonStyle } from '@/look/theme';

export interface FootprintRecord {
  footprint_id: number | string;
  /** Every footprint is of a goods item: the service lists only those it still holds. */
  goods_id: number | string;
  name?: string;
  intro?: string;
  photo?: string;
  /** Fen. */
  price?: number;
  create_time?: number;
}

/** Rows of the footprint list are this high. */
export const FOOTPRINT_ROW_HEIGHT = 135;
const CARD_TOP = 8;
const HEADER_HEIGHT = 40;
const BODY_HEIGHT = 80;

export interface FootprintRowProps {
  footprint: FootprintRecord;
  onOpen: () => void;
}

/** A viewed goods item under the day it was viewed, with a "查看" button on the card's corner. */
export function FootprintRow({ footprint, onOpen }: FootprintRowProps) {
  const width = appWindow.size().width;
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <Text style={styles.age}>{ageText(footprint.create_time)}</Text>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.body}>
          <CardImage path={footprint.photo} style={styles.photo} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {footprint.name ?? ''}
            </Text>
            <Text style={styles.intro} numberOfLines={1}>
              {footprint.intro ?? ''}
            </Text>
            <Text style={styles.price}>{fenToYuan(footprint.price)}</Text>
          </View>
        </Pressable>
      </View>
      {/* over the card's lower right corner: 120 from the window's right side, 2 above the card's bottom */}
      <View style={[styles.look, { left: width - 120 }]}>
        {getDefaultButton_Radius_2('查看', Math.round(width * 0.23), styles.lookButton, onOpen)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: FOOTPRINT_ROW_HEIGHT },
  card: { marginTop: CARD_TOP, backgroundColor: colors.white },
  age: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    paddingHorizontal: 15,
    fontSize: 14,
    color: colors.grayText,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  body: { height: BODY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80 },
  texts: {
    flex: 1,
    height: BODY_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  name: { fontSize: 14, color: colors.black },
  intro: { fontSize: 11, color: colors.grayText },
  price: { fontSize: 14, color: commonStyle.red },
  look: { position: 'absolute', top: CARD_TOP + HEADER_HEIGHT + BODY_HEIGHT - 2 - 30 },
  lookButton: { height: 30 },
});
