import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useIsClosing, useOnClosing } from '@/shell/navigation/closing';
import { HeaderButton } from '@/shell/navigation/Header';
import { useRouteParam } from '@/shell/navigation/RouteContext';
import { useHeaderOptions } from '@/shell/navigation/ScreenHeaderContext';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { HtmlPage } from './common/HtmlPage';
import { useIsRunning } from './common/useIsRunning';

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
  const headTitle = useRouteParam('headTitle', '');
  const id = useRouteParam<number | string | undefined>('id', undefined);
  const favoriteType = FAVORITE_TYPE_BY_TITLE[headTitle];
  // the slice holds the empty text once a detail has closed
  const stored = useSelectorHeldWhileClosing((state) => state.app.htmlDetail);
  const article: ShownArticle = typeof stored === 'object' && stored !== null ? stored : {};
  const isLoading = useIsRunning('strategy/getDetail');
  const isClosing = useIsClosing();

  useHeaderOptions(
    useMemo(
      () => ({
        headerRight: favoriteType ? (
          <HeaderButton
            label="收藏"
            onPress={() => dispatch({ type: 'app/addFavorite', payload: { type: favoriteType, id } })}
          >
            {createIcon('OIcon|shoucang', 25, '#fff')}
          </HeaderButton>
        ) : undefined,
      }),
      [favoriteType, id, dispatch],
    ),
  );

  // An article that comes after its screen began to close is not stored.
  useEffect(() => {
    if (!favoriteType || isClosing) return undefined;
    let isWanted = true;
    dispatch<unknown>({ type: 'strategy/getDetail', payload: { article_id: id } }).then((found) => {
      if (isWanted) dispatch({ type: 'app/changeView', payload: { htmlDetail: found ?? {} } });
    });
    return () => {
      isWanted = false;
    };
  }, [dispatch, favoriteType, id, isClosing]);

  useOnClosing(() => void dispatch({ type: 'app/changeView', payload: { htmlDetail: '' } }));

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
