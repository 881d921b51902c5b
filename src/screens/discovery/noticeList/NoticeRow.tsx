/*
 * Turns a notice record into a row of fixed height: a centred time line above a pressable card.
 * The creation time is first formatted as a full date string and then reworded for display, while
 * the HTML details are reduced to plain text before three lines of them are shown. Missing fields
 * leave their place empty, so the height stays the same for every notice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { dateToMsgTime } from '@/shell/dateToMsgTime';
import { appWindow } from '@/platform/window';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { plainText } from './plainText';

export interface NoticeRecord {
  msg_id: number | string;
  title?: string;
  /**
   * May hold HTML: `<p>A&amp;B</p>` shows as "A&B".
   */
  details?: string;
  /**
   * Unix time; it goes through formatUnix before dateToMsgTime, which is given a date string.
   */
  create_time?: number;
  /** "0" unread. */
  is_read?: string;
}

/** Rows of the notice list are this high: the time line and the card's 150-high area. */
export const NOTICE_ROW_HEIGHT = 180;

export interface NoticeRowProps {
  notice: NoticeRecord;
  onPress: () => void;
}

/** One notice: when it came, then a card with its title, unread dot and the start of its text. */
export function NoticeRow({ notice, onPress }: NoticeRowProps) {
  // An empty result skips dateToMsgTime, and the time line stays blank but keeps its 30 of height.
  const time = formatUnix(notice.create_time, 'YYYY-MM-DD HH:mm:ss');
  // Compared with the string "0" only: a missing value, or a number 0, counts as read. The flag
  // drives both the dot and the "，未读" added to the accessibility label, so the state isn't told by
  // colour alone.
  const isUnread = notice.is_read === '0';
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{time ? dateToMsgTime(time) : ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${notice.title ?? ''}${isUnread ? '，未读' : ''}`}
        onPress={onPress}
        style={styles.area}
      >
        <View style={[styles.card, { width: Math.round(appWindow.size().width * 0.9) }]}>
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1}>
              {notice.title ?? ''}
            </Text>
            {isUnread ? <View style={styles.dot} /> : null}
          </View>
          <Text style={styles.body} numberOfLines={3}>
            {plainText(notice.details)}
          </Text>
          <View style={styles.footer}>
            <Text style={styles.more}>查看详情</Text>
            {createIcon('OIcon|jiantouyou1', 20, colors.grayText)}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The heights depend on each other. The row's 180 is 30 for the time plus 150 for the area, and
 * the 146 card leaves 4 of that free. Inside the card, header 44 and footer 36 leave 66 for the
 * body, less the hairlines; its top padding of 8 and three lines of 19 take 65. A taller line or a
 * fourth one would be cut off by the card's hidden overflow.
 */
const styles = StyleSheet.create({
  row: { height: NOTICE_ROW_HEIGHT, backgroundColor: colors.graybg },
  time: { height: 30, lineHeight: 30, textAlign: 'center', color: colors.grayText, fontSize: 12 },
  area: { height: 150, alignItems: 'center' },
  card: {
    height: 146,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
    overflow: 'hidden',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  title: { flex: 1, fontSize: 17, color: colors.black },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary, marginLeft: 8 },
  body: {
    flex: 1,
    paddingHorizontal: 15,
    paddingTop: 8,
    fontSize: 15,
    lineHeight: 19,
    color: colors.grayText,
  },
  footer: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_color_base,
  },
  more: { fontSize: 14, color: colors.textContent },
});
