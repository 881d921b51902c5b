import { StyleSheet, Text } from 'react-native';

import { colors } from '@/look/theme';

export interface ScoreLineProps {
  /** The average stars, one decimal. */
  score?: number;
  /** How many reviews the average is of. */
  count?: number;
}

const STAR_COLOR = '#ffa31a';

/** "★ 4.5分  12条评价", or that there are no reviews yet. */
export function ScoreLine({ score, count }: ScoreLineProps) {
  if (!count) return <Text style={styles.none}>暂无评分</Text>;
  return (
    <Text style={styles.line}>
      <Text style={styles.star}>★ </Text>
      <Text style={styles.score}>{`${(score ?? 0).toFixed(1)}分`}</Text>
      {`  ${count}条评价`}
    </Text>
  );
}

/** Five stars, the first `score` of them filled, read out as the number of stars. */
export function Stars({ score, size = 13 }: { score: number; size?: number }) {
  const filled = Math.max(0, Math.min(5, Math.round(score)));
  return (
    <Text accessibilityLabel={`${filled}星`} style={[styles.star, { fontSize: size }]}>
      {'★'.repeat(filled)}
      <Text style={styles.empty}>{'★'.repeat(5 - filled)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: colors.grayText, marginTop: 4 },
  none: { fontSize: 13, color: colors.grayText, marginTop: 4 },
  star: { color: STAR_COLOR },
  score: { color: STAR_COLOR, fontWeight: 'bold' },
  empty: { color: colors.border_color_base },
});
