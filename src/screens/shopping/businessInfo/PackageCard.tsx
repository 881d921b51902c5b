import { StyleSheet, Text } from 'react-native';

import { fenToYuan, referenceYuan } from '@/shell/money';
import type { MealPackage } from '@/service/records';
import { colors } from '@/look/theme';

import { OfferCard } from '../detail/OfferCard';
import { PriceLine } from '../detail/PriceLine';

export interface PackageCardProps {
  meal: MealPackage;
  /** A tap on the card: the package's own detail. */
  onOpen: () => void;
  /** A tap on "立即购买": its sheet, for a logged-in visitor. */
  onBuy: () => void;
}

/** One package of a shop's list. */
export function PackageCard({ meal, onOpen, onBuy }: PackageCardProps) {
  return (
    <OfferCard
      photo={meal.photo}
      title={meal.meal_name}
      onOpen={onOpen}
      actionText="立即购买"
      onAction={onBuy}
    >
      <Text style={styles.label} numberOfLines={1}>
        {meal.label ?? ''}
      </Text>
      <PriceLine price={fenToYuan(meal.price)} former={referenceYuan(meal.sale_price)} />
    </OfferCard>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 4, fontSize: 12, color: colors.grayText } });
