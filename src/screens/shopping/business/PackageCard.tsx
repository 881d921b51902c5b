import { StyleSheet, Text } from 'react-native';

import { fenToYuan } from '@/shell/money';
import { colors } from '@/shell/theme';
import type { MealPackage } from '@/service/records';

import { OfferCard } from '../detail/OfferCard';
import { PriceLine } from '../detail/PriceLine';

export interface PackageCardProps {
  meal: MealPackage;
  /** A tap on the card: look at the package. */
  onOpen: () => void;
  /** A tap on "立即购买": the same, for a logged-in visitor. */
  onBuy: () => void;
}

/** One package of a shop's list. */
export function PackageCard({ meal, onOpen, onBuy }: PackageCardProps) {
  const former = (meal.sale_price ?? 0) > 0 ? fenToYuan(meal.sale_price) : undefined;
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
      <PriceLine price={fenToYuan(meal.price)} former={former} />
    </OfferCard>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 4, fontSize: 12, color: colors.grayText } });
