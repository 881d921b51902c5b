import { Pressable, StyleSheet, Text } from 'react-native';

import type { MyReview } from '@/service/records';
import { ReviewPhotos } from '@/widgets/ReviewPhotos';
import { Stars } from '@/widgets/ScoreLine';
import { ActionSheet } from '@/platform/kit/ActionSheet';
import { Card } from '@/platform/kit/Card';
import { colors } from '@/look/theme';

import { dayOf, variantLine } from './itemLines';
import { ItemView } from './ItemView';

const OPTIONS = ['设置为匿名', '设置为不可评论', '隐藏评价', '取消'];

// The options are shown as the app will offer them; none changes a review yet.
const openOptions = () => ActionSheet.show({ options: OPTIONS, cancelButtonIndex: 3 }, () => undefined);

export interface CommentCardProps {
  review: MyReview;
  onOpenPackage: (review: MyReview) => void;
}

/** One review written: its options, its pictures, the text as typed, the package, the date and stars. */
export function ReviewCard({ review, onOpenPackage }: CommentCardProps) {
  return (
    <Card full style={styles.card}>
      <Card.Header
        title={review.is_anonymous === '1' ? '我的评价（匿名）' : '我的评价'}
        extra={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            onPress={openOptions}
            hitSlop={10}
          >
            <Text style={styles.more}>···</Text>
          </Pressable>
        }
      />
      <Card.Body style={styles.body}>
        <ReviewPhotos photos={review.photos} size={100} style={styles.pictures} />
        <Text style={styles.comment}>{review.content}</Text>
        <ItemView
          name={review.meal_name}
          photo={review.photo}
          variant={variantLine(review)}
          note={`订单号 ${review.order_no}`}
          onOpen={() => onOpenPackage(review)}
        />
      </Card.Body>
      <Card.Footer content={dayOf(review.create_time)} extra={<Stars score={review.score} size={14} />} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  more: { fontSize: 24, color: colors.grayText, paddingHorizontal: 4 },
  body: { paddingHorizontal: 10, paddingTop: 10 },
  pictures: { marginBottom: 10 },
  comment: { fontSize: 14, lineHeight: 20, color: colors.textContent },
});
