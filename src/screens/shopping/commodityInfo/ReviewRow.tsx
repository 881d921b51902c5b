/*
 * Lays out a single review from the record it is given, without state or requests. The optional
 * parts, choice line and pictures, take up no space when the record lacks them, and a reviewer
 * without a nickname appears as "匿名用户".
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { imageUri } from '@/shell/imageUri';
import type { MealComment } from '@/service/records';
import { Stars } from '@/widgets/ScoreLine';
import { colors } from '@/look/theme';

/** One review: who and when, the stars, the text as typed, the chosen time, the pictures. */
export function ReviewRow({ comment }: { comment: MealComment }) {
  // `field` decides whether the choice line appears: "周末" and "上午场" give "周末 上午场", while a time
  // without a field shows nothing. `photos?.length` covers both a missing and an empty list.
  // Picture labels count from 1, so index 0 is read out as "评价图片1".
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{comment.nickname ?? '匿名用户'}</Text>
        <Text style={styles.date}>{formatUnix(comment.create_time, 'YYYY-MM-DD')}</Text>
      </View>
      <Stars score={comment.score} />
      <Text style={styles.content}>{comment.content}</Text>
      {comment.field ? <Text style={styles.choice}>{`${comment.time ?? ''} ${comment.field}`}</Text> : null}
      {comment.photos?.length ? (
        <View style={styles.photos}>
          {comment.photos.map((photo, n) => (
            <Image
              key={photo}
              accessibilityLabel={`评价图片${n + 1}`}
              source={{ uri: imageUri(photo) }}
              style={styles.photo}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each picture takes 88 of the row's width, 80 plus its margin; the grey background holds its
 * place until the image is drawn.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  name: { fontSize: 14, color: colors.black },
  date: { fontSize: 12, color: colors.grayText },
  content: { fontSize: 14, lineHeight: 20, color: colors.black, marginTop: 6 },
  choice: { fontSize: 12, color: colors.grayText, marginTop: 4 },
  photos: { flexDirection: 'row', marginTop: 8 },
  photo: { width: 80, height: 80, marginRight: 8, borderRadius: 4, backgroundColor: colors.graybg },
});
