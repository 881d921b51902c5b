import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/shell/navigation/RouteContext';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { appWindow } from '@/platform/window';
import { minusHeight } from '@/look/metrics';

import { markerPageUrl } from './mapDetail/markerPageUrl';

// The web view is needed only here: it loads with the screen's first drawing.
const WebPage = lazy(() => import('@/platform/webView').then((module) => ({ default: module.WebPage })));

/** Where a shop or hotel lies: the map service's marker page for it. */
export function MapDetail() {
  const { shop_name: name, lng, lat } = useRouteParams('MapDetail');
  const uri = useMemo(() => markerPageUrl({ shop_name: name, lng, lat }), [name, lng, lat]);
  // the toast goes when loading ends, whether the page came or failed, and does not come back
  const [isLoading, setLoading] = useState(true);
  const endLoading = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <WebPage
          uri={uri}
          title={name ? `${name}的地图` : '地图'}
          onLoadEnd={endLoading}
          style={{ width: appWindow.size().width, height: minusHeight }}
        />
      </Suspense>
      <ActivityToast visible={isLoading} text="地图加载中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
