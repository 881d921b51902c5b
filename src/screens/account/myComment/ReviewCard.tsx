/*
 * Shows one written review as a card and lets the visitor switch its anonymity and visibility from
 * an action sheet. The review prop is the starting value of local state, and the title, the menu
 * and the package callback all read that state. A choice is dispatched first, and an accepted
 * reply then merges the changed flag into the state, which redraws the title and turns the menu
 * entry round.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import type { MyReview } from '@/service/records';
import { app } from '@/models/app';
import { isAccepted } from '@/models/replies';
import { ReviewPhotos } from '@/widgets/ReviewPhotos';
import { Stars } from '@/widgets/ScoreLine';
import { ActionSheet } from '@/platform/kit/ActionSheet';
import { Card } from '@/platform/kit/Card';
import { colors } from '@/look/theme';

import { dayOf, variantLine } from './itemLines';
import { ItemView } from './ItemView';

/**
 * Holds two things at once: the option names the change in the request, while the remaining review
 * fields are the patch spread over the state afterwards.
 */
type ReviewChange = { label: string; option: 'anonymous' | 'named' | 'hidden' | 'shown' } & Partial<MyReview>;

/** What can be changed of a review as it now stands: each option undoes itself once taken. */
const changesOf = (review: MyReview): ReviewChange[] => [
  review.is_anonymous === '1'
    ? { label: '取消匿名', option: 'named', is_anonymous: '0' }
    : { label: '设置为匿名', option: 'anonymous', is_anonymous: '1' },
  review.is_hidden === '1'
    ? { label: '显示评价', option: 'shown', is_hidden: '0' }
    : { label: '隐藏评价', option: 'hidden', is_hidden: '1' },
];

export interface CommentCardProps {
  review: MyReview;
  onOpenPackage: (review: MyReview) => void;
}

/** One review written: its options, its pictures, the text as typed, the package, the date and stars. */
export function ReviewCard({ review: given, onOpenPackage }: CommentCardProps) {
  const dispatch = useAppDispatch();
  // the review as last changed here; the list is not asked again for one card
  const [review, setReview] = useState(given);
  const openOptions = () => {
    // The same array supplies the labels and resolves the tapped index, so both follow one order.
    const changes = changesOf(review);
    ActionSheet.show(
      { options: [...changes.map((change) => change.label), '取消'], cancelButtonIndex: changes.length },
      (index) => {
        // 取消 comes after the two changes, at index 2, where this array has no entry, so cancelling
        // sends nothing.
        const chosen = changes[index];
        if (!chosen) return;
        // Label and option are split off so that only review fields, such as is_hidden: '1', reach
        // the state.
        const { label: _label, option, ...change } = chosen;
        void dispatch(app.reviewOption({ comment_id: review.comment_id, option })).then((reply) => {
          // Merging into the current state, not the one captured when the sheet opened, keeps
          // another change accepted in the meantime.
          if (isAccepted(reply)) setReview((current) => ({ ...current, ...change }));
        });
      },
    );
  };
  // Empty marks are dropped before joining: both flags give "匿名，已隐藏", one gives no stray comma,
  // and none gives '', which selects the plain title.
  const marks = [review.is_anonymous === '1' ? '匿名' : '', review.is_hidden === '1' ? '已隐藏' : '']
    .filter(Boolean)
    .join('，');
  return (
    <Card full style={styles.card}>
      <Card.Header
        title={marks ? `我的评价（${marks}）` : '我的评价'}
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
