import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { Button } from './Button';

export interface StepperProps {
  value: number;
  /** Called with the new value; never below `min` or above `max`. */
  onChange: (value: number) => void;
  /** Lowest value; 1 unless given (a quantity). */
  min?: number;
  /** Highest value; no limit unless given. */
  max?: number;
  /** Both buttons off. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A quantity: rounded minus and plus buttons either side of the number; a limit turns its button off. */
export function Stepper({ value, onChange, min = 1, max = Infinity, disabled = false, style }: StepperProps) {
  const isAtMin = value <= min;
  const isAtMax = value >= max;
  return (
    <View style={[styles.row, style]}>
      <Button
        type="ghost"
        size="small"
        accessibilityLabel="减少"
        disabled={disabled || isAtMin}
        onPress={() => onChange(Math.max(min, value - 1))}
        style={styles.button}
      >
        {createIcon('OIcon|minus', 14, colors.primary)}
      </Button>
      <Text style={styles.value} accessibilityLabel={`数量${value}`}>
        {value}
      </Text>
      <Button
        type="ghost"
        size="small"
        accessibilityLabel="增加"
        disabled={disabled || isAtMax}
        onPress={() => onChange(Math.min(max, value + 1))}
        style={styles.button}
      >
        {createIcon('OIcon|plus', 14, colors.primary)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 28, height: 28, borderRadius: 14, paddingHorizontal: 0 },
  value: { minWidth: 36, textAlign: 'center', fontSize: 15, color: colors.textContent },
});
