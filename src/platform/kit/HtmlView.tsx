import { lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';

// The renderer is heavy (about 190 KB gzip) and only detail screens need it: it loads when first drawn,
// or before, once the app has gone idle.
const loadRenderer = () => import('react-native-render-html');
const RenderHtml = lazy(loadRenderer);

/** Fetches the renderer's code ahead of the first detail; a failure is left for that detail's draw. */
export function preloadHtmlRenderer(): void {
  loadRenderer().catch(() => undefined);
}

export interface HtmlViewProps {
  /** Markup from the service; its scripts never run. */
  html: string;
  /** Images wider than this are scaled down to it. */
  imagesMaxWidth: number;
  /** Where relative image and link addresses in the markup resolve. */
  baseUrl?: string;
}

/** A block of service HTML drawn with native text and images. */
export function HtmlView({ html, imagesMaxWidth, baseUrl }: HtmlViewProps) {
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <View>
      <Suspense fallback={null}>
        <RenderHtml
          source={source}
          contentWidth={imagesMaxWidth}
          computeEmbeddedMaxWidth={() => imagesMaxWidth}
        />
      </Suspense>
    </View>
  );
}
