/*
 * Draws one sample review as a card, with a "more" button in the header that opens an action
 * sheet. The passed comment decides only whether a picture appears. The review text, date and
 * counts come from the shared sample texts, and the item row from ItemView, so cards otherwise
 * look alike. The card keeps no state, and its two buttons lead only to the sheet and to a toast.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/shell/icon';
import { colors } from '@/shell/theme';
import { ActionSheet } from '@/platform/kit/ActionSheet';
import { Card } from '@/platform/kit/Card';
import { Toast } from '@/platform/kit/Toast';

import { images } from '../../../../app/images';
import { TOAST_SECONDS } from '../login/replies';
import { ItemView } from './ItemView';
import { NOT_OPEN, SAMPLE_TEXTS, type SampleComment } from './sampleComments';

/**
 * The position of each title matters: openOptions passes 3 as the cancel index, which is '取消'
 * here. Adding or removing an entry before it means changing that index too.
 */
const OPTIONS = ['设置为匿名', '设置为不可评论', '隐藏评价', '取消'];

// The options are shown as the app will offer them; none changes a comment yet.
const openOptions = () => ActionSheet.show({ options: OPTIONS, cancelButtonIndex: 3 }, () => undefined);

/** One written comment: its options, the picture when it has one, the text, the item and the counts. */
export function CommentCard({ comment }: { comment: SampleComment }) {
  // ItemView gets no action, so its row shows no button here. The like count is plain text, while
  // the reply count sits inside the pressable and answers with the NOT_OPEN toast.
  return (
    <Card full style={styles.card}>
      <Card.Header
        title="我的评价"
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
        {comment.hasPicture ? <Image source={images.ic_launcher} style={styles.picture} /> : null}
        <Text style={styles.comment}>{SAMPLE_TEXTS.comment}</Text>
        <ItemView />
      </Card.Body>
      <Card.Footer
        content={SAMPLE_TEXTS.date}
        extra={
          <View style={styles.counts}>
            {createIcon('OIcon|dianzan', 14, colors.grayText)}
            <Text style={styles.count}>{SAMPLE_TEXTS.likes}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="回复评价"
              onPress={() => Toast.info(NOT_OPEN, TOAST_SECONDS)}
              hitSlop={10}
              style={styles.replies}
            >
              {createIcon('OIcon|wodepingjia', 14, colors.grayText)}
              <Text style={styles.count}>{SAMPLE_TEXTS.replies}</Text>
            </Pressable>
          </View>
        }
      />
    </Card>
  );
}

/**
 * `count` has no left margin: the gap between icon and number comes from the leading space in the
 * sample strings, such as ' 10'.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  more: { fontSize: 24, color: colors.grayText, paddingHorizontal: 4 },
  body: { paddingHorizontal: 10, paddingTop: 10 },
  picture: { width: 100, height: 100, marginBottom: 10 },
  comment: { fontSize: 14, lineHeight: 20, color: colors.textContent },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 13, color: colors.grayText },
  replies: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
});
