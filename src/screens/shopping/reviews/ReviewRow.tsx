/*
 * Lays out one review from top to bottom, purely from the record it is given: it keeps no state
 * and asks for nothing. A missing nickname falls back to 匿名用户, and the stars and pictures are left
 * to shared widgets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import type { MealComment } from '@/service/records';
import { ReviewPhotos } from '@/widgets/ReviewPhotos';
import { Stars } from '@/widgets/ScoreLine';
import { colors } from '@/look/theme';

/** One review: who and when, the stars, the text as typed, the chosen time, the pictures. */
export function ReviewRow({ comment }: { comment: MealComment }) {
  // The choice line depends on field alone: a time without a field shows nothing, while a field
  // without a time still shows, after the space that would have followed the time.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{comment.nickname ?? '匿名用户'}</Text>
        <Text style={styles.date}>{formatUnix(comment.create_time, 'YYYY-MM-DD')}</Text>
      </View>
      <Stars score={comment.score} />
      <Text style={styles.content}>{comment.content}</Text>
      {comment.field ? <Text style={styles.choice}>{`${comment.time ?? ''} ${comment.field}`}</Text> : null}
      <ReviewPhotos photos={comment.photos} size={80} style={styles.photos} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  name: { fontSize: 14, color: colors.black },
  date: { fontSize: 12, color: colors.grayText },
  content: { fontSize: 14, lineHeight: 20, color: colors.black, marginTop: 6 },
  choice: { fontSize: 12, color: colors.grayText, marginTop: 4 },
  photos: { marginTop: 8 },
});
