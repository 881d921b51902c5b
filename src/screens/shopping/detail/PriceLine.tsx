import { StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

export interface PriceLineProps {
  /** The price to pay, in yuan as shown. */
  price: string;
  /** The former price, struck through; left out when empty. */
  former?: string;
}

/** "￥5  " then the struck-through former price. */
export function PriceLine({ price, former }: PriceLineProps) {
  return (
    <Text style={styles.line}>
      <Text style={styles.price}>{`￥${price}  `}</Text>
      {former ? <Text style={styles.former}>{`￥${former}`}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  price: { fontSize: 18, color: colors.primary },
  former: { fontSize: 13, color: colors.grayText, textDecorationLine: 'line-through' },
});
