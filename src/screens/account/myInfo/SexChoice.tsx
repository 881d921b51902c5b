/*
 * Offers two radio choices whose state belongs to the parent. A press reports the chosen text
 * through onChange, and the tick moves once that text comes back as value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styles as shared } from '@/look/theme';

import { images } from '../../../../app/images';

/**
 * Each text is the key, the visible label and the value reported, so rewording one also changes
 * what the parent receives and must pass back.
 */
const SEXES = ['男', '女'] as const;

export interface SexChoiceProps {
  /** "男", "女", or none ticked. */
  value: string | undefined;
  onChange: (sex: string) => void;
}

/** Two ticks side by side; the one matching the value is ticked. */
export function SexChoice({ value, onChange }: SexChoiceProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {SEXES.map((sex) => {
        // An exact match: undefined or other text leaves both unticked. Pressing the ticked choice
        // reports it again and does not clear it.
        const isTicked = value === sex;
        return (
          <Pressable
            key={sex}
            accessibilityRole="radio"
            accessibilityLabel={sex}
            accessibilityState={{ checked: isTicked }}
            onPress={() => onChange(sex)}
            hitSlop={10}
            style={styles.choice}
          >
            {isTicked ? (
              <Image source={images.ic_selected} style={shared.checkBox} />
            ) : (
              <View style={styles.empty} />
            )}
            <Text style={styles.text}>{sex}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  empty: {
    ...shared.checkBox,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border_color_base,
  },
  text: { fontSize: 16, color: colors.textContent },
});
