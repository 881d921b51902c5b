import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useIsClosing, useOnClosing } from '@/shell/navigation/closing';
import { HeaderButton } from '@/shell/navigation/Header';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import type { Article } from '@/service/records';
import { app } from '@/models/app';
import type { Outcome } from '@/models/outcome';
import { strategy } from '@/models/strategy';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { DetailOutcome } from '../shared/DetailOutcome';
import { HtmlPage } from '../shared/HtmlPage';
import { useOutcome } from '../shared/useOutcome';

/** The two titles that mean an article; the favourite each records. */
const FAVORITE_TYPE_BY_TITLE: Record<string, 'article' | 'info'> = {
  攻略详情: 'article',
  资讯详情: 'info',
};

/** A title that names no article kind shows an empty page, as the service has nothing to say. */
const NO_ARTICLE: Outcome<Article> = { kind: 'empty' };

/** An article (travel guide or news): title, time, HTML body and a favourite button. */
export function HtmlDetail() {
  const dispatch = useAppDispatch();
  const { headTitle = '', id } = useRouteParams('HtmlDetail');
  // only an article kind's title, with the article's id, makes a page that loads and can be saved
  const favoriteType = FAVORITE_TYPE_BY_TITLE[headTitle];
  const favorite = useMemo(
    () => (favoriteType && id !== undefined ? { type: favoriteType, id } : undefined),
    [favoriteType, id],
  );
  const isClosing = useIsClosing();
  const load = useCallback(
    async () => (favorite ? dispatch(strategy.getDetail({ article_id: favorite.id })) : NO_ARTICLE),
    [dispatch, favorite],
  );
  const { outcome, retry } = useOutcome(load, !isClosing);

  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: favorite ? (
          <HeaderButton label="收藏" onPress={() => dispatch(app.addFavorite(favorite))}>
            {createIcon('OIcon|shoucang', 25, '#fff')}
          </HeaderButton>
        ) : undefined,
      }),
      [favorite, dispatch],
    ),
  );

  // An article that comes after its screen began to close is not stored.
  useEffect(() => {
    if (outcome.kind === 'shown' && !isClosing) void dispatch(app.changeView({ htmlDetail: outcome.data }));
  }, [dispatch, outcome, isClosing]);
  useOnClosing(() => void dispatch(app.changeView({ htmlDetail: '' })));

  return (
    <DetailOutcome outcome={outcome} onRetry={retry} emptyText="这篇文章暂时没有内容">
      {(article) => (
        <HtmlPage
          html={article.details || '<p><p>'}
          title={article.title}
          createTime={article.create_time}
          headingStyle={styles.heading}
          titleStyle={styles.title}
        />
      )}
    </DetailOutcome>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});
