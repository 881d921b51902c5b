/*
 * Draws five star buttons from a score held by the parent. A tap passes the star's number to
 * onChange and stores nothing here, so the row changes once a new score comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

const STAR_COLOR = '#ffa31a';
/**
 * Each number is key, label and reported score. With score 3, stars 1 to 3 are filled, while 3
 * alone is marked selected.
 */
const SCORES = [1, 2, 3, 4, 5] as const;

export interface StarPickerProps {
  /** 0 while no star is chosen. */
  score: number;
  onChange: (score: number) => void;
}

/** Five star buttons, "1星" to "5星": a tap gives that many stars. */
export function StarPicker({ score, onChange }: StarPickerProps) {
  return (
    <View style={styles.row}>
      {SCORES.map((stars) => (
        <Pressable
          key={stars}
          accessibilityRole="button"
          accessibilityLabel={`${stars}星`}
          accessibilityState={{ selected: stars === score }}
          onPress={() => onChange(stars)}
          hitSlop={4}
          style={styles.star}
        >
          <Text style={[styles.glyph, stars <= score ? styles.filled : styles.empty]}>★</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  glyph: { fontSize: 30 },
  filled: { color: STAR_COLOR },
  empty: { color: '#dddddd' },
});
