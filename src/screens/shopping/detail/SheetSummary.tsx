import { StyleSheet, Text, View } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import { colors } from '@/look/theme';

export interface SheetSummaryProps {
  photo: string | undefined;
  name: string | undefined;
  /** The line under the name: an intro or a label. */
  subtitle: string | undefined;
  /** The price as the sheet writes it. */
  price: string;
}

/** The top of a buy sheet: picture, name, a line and the price. */
export function SheetSummary({ photo, name, subtitle, price }: SheetSummaryProps) {
  return (
    <View style={styles.summary}>
      <CardImage path={photo} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle ?? ''}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', padding: 10 },
  photo: { width: 90, height: 90 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 13, color: colors.grayText },
  price: { fontSize: 16, color: colors.primary },
});
