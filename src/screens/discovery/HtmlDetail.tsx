import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useIsClosing, useOnClosing } from '@/shell/navigation/closing';
import { HeaderButton } from '@/shell/navigation/Header';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { app } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { strategy } from '@/models/strategy';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { HtmlPage } from '../shared/HtmlPage';
import { MissingContent } from '../shared/MissingContent';

/** The two titles that mean an article; the favourite each records. */
const FAVORITE_TYPE_BY_TITLE: Record<string, 'article' | 'info'> = {
  攻略详情: 'article',
  资讯详情: 'info',
};

interface ShownArticle {
  title?: string;
  create_time?: number | string;
  details?: string;
}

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
  // the slice holds the empty text once a detail has closed
  const stored = useSelectorHeldWhileClosing((state) => state.app.htmlDetail);
  const article: ShownArticle = typeof stored === 'object' && stored !== null ? stored : {};
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(strategy.getDetail));
  const isClosing = useIsClosing();
  const [isMissing, setMissing] = useState(false);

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
    if (!favorite || isClosing) return undefined;
    let isWanted = true;
    void dispatch(strategy.getDetail({ article_id: favorite.id })).then(({ article, lookup }) => {
      if (!isWanted) return;
      setMissing(lookup === 'missing');
      void dispatch(app.changeView({ htmlDetail: article }));
    });
    return () => {
      isWanted = false;
    };
  }, [dispatch, favorite, isClosing]);

  useOnClosing(() => void dispatch(app.changeView({ htmlDetail: '' })));

  if (isMissing) return <MissingContent />;
  return (
    <HtmlPage
      isLoading={isLoading}
      loadingText=""
      html={article.details || '<p><p>'}
      heading={
        <View style={styles.heading}>
          <Text style={styles.title}>{article.title ?? ''}</Text>
          <Text style={styles.time}>{formatUnix(article.create_time, 'YYYY-MM-DD HH:mm:ss')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  time: { marginTop: 8, fontSize: 12, color: colors.grayText },
});
