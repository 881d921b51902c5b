/*
 * Draws one feed section as a full-width card: the category name in the header, a "更多" button
 * beside it, then one body for each entry of `rows`. The caller builds the rows, and this code
 * only wraps them, so an empty `rows` leaves the header alone on the card. A press on "更多" takes
 * its target from `sectionMore` and sends it through `dispatch` as a navigation action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';

import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';
import type { FeedSection } from '@/models/app';
import { Card } from '@/platform/kit/Card';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { sectionMore } from './sectionMore';

export interface SectionCardProps {
  section: FeedSection;
  dispatch: Dispatch;
  /** One card body each. */
  rows: ReactNode[];
}

/** A category's records under its title, with "更多" leading to the whole list. */
export function SectionCard({ section, dispatch, rows }: SectionCardProps) {
  // The spoken label adds the category name, so several "更多" buttons on one screen can be told
  // apart.
  const more = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`更多${section.cate_name ?? ''}`}
      hitSlop={12}
      onPress={() => void dispatch(NavigationActions.navigate(sectionMore(section)))}
      style={styles.more}
    >
      <Text style={styles.moreText}>更多 </Text>
      {createIcon('OIcon|jiantouyou', 18, colors.grayText)}
    </Pressable>
  );
  // Bodies are keyed by position, so state kept inside a row follows the record only if the row
  // element carries its own key.
  return (
    <Card full style={styles.card}>
      <Card.Header title={section.cate_name ?? ''} titleStyle={styles.title} extra={more} />
      {rows.map((row, index) => (
        <Card.Body key={index} style={styles.body}>
          {row}
        </Card.Body>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  title: { fontSize: 16, color: colors.black },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: colors.grayText },
  body: { minHeight: 0 },
});
