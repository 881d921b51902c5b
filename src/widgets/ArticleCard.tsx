/*
 * Draws one article as a pressable row and turns a press into a navigation to its detail.
 * `RowCard` supplies the picture, the layout and the press handling, while the texts inside come
 * from the record. The card keeps no state, so what it shows follows from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationActions } from '@/shell/navigation/routerState';
import type { Dispatch } from '@/shell/store/types';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { ageText } from './ageText';
import type { ArticleRecord } from './records';
import { RowCard } from './RowCard';

export interface ArticleCardProps {
  article: ArticleRecord;
  dispatch: Dispatch;
  /** The detail's title: "资讯详情" in sections, the list's own kind in the article list. */
  detailTitle?: string;
}

/** An article: title, age, views and likes; opens the article. */
export function ArticleCard({ article, dispatch, detailTitle = '资讯详情' }: ArticleCardProps) {
  // `void` drops the promise that `dispatch` returns, since `onPress` expects no result. The
  // record's `article_id` travels to the route as plain `id`.
  const open = () =>
    void dispatch(
      NavigationActions.navigate({
        routeName: 'HtmlDetail',
        params: { id: article.article_id, headTitle: detailTitle },
      }),
    );
  // `??` replaces only null and undefined, so a count of 0 is printed while a missing one leaves
  // just the spaces beside its icon.
  return (
    <RowCard photo={article.photo} onPress={open}>
      <Text style={styles.title} numberOfLines={2}>
        {article.title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.meta}>{ageText(article.create_time)}</Text>
        <View style={styles.counters}>
          {createIcon('OIcon|eye', 14, colors.grayText)}
          <Text style={styles.meta}>{` ${article.views ?? ''} `}</Text>
          {createIcon('OIcon|yishoucang', 14, colors.grayText)}
          <Text style={styles.meta}>{` ${article.zan ?? ''} `}</Text>
        </View>
      </View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, color: colors.black, lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: 12, color: colors.grayText },
});
