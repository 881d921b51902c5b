/*
 * Fills the window with the photos named by the route and lays a close button over them. The paths
 * are made into full addresses and handed to a viewer that loads on demand; the button sits
 * outside the `Suspense`, so it can be pressed while the viewer is still loading.
 */
import { lazy, Suspense, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { NavigationActions } from '@/shell/navigation/routerState';
import { settings } from '@/shell/settings';
import { createIcon } from '@/look/icon';

// The zoomable viewer is needed only here: it loads when the gallery first opens.
const ImageViewer = lazy(() =>
  import('@/platform/imageViewer').then((module) => ({ default: module.ImageViewer })),
);

/**
 * One shared array, so a route without photos gives the memo below the same input at each render.
 */
const NO_PHOTOS: string[] = [];

/** A record's photos across the whole window, zoomable, starting at the first. */
export function ImageShow() {
  const dispatch = useAppDispatch();
  const { photos = NO_PHOTOS } = useRouteParams('ImageShow');
  // The default above covers `undefined` only; `null` or a single text is caught here and shows no
  // photos. Paths are appended as they stand, with no separator added.
  const urls = useMemo(
    () => (Array.isArray(photos) ? photos : NO_PHOTOS).map((path) => settings.baseImgUrl + path),
    [photos],
  );

  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <ImageViewer urls={urls} />
      </Suspense>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => dispatch(NavigationActions.back())}
        hitSlop={8}
        style={styles.close}
      >
        {createIcon('OIcon|guanbi', 26, '#fff')}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
