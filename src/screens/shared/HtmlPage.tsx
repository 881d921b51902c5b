import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { settings } from '@/shell/settings';
import { ActivityToast } from '@/platform/kit/ActivityToast';
import { HtmlView } from '@/platform/kit/HtmlView';
import { ReadingScroll } from '@/platform/kit/ReadingScroll';
import { appWindow } from '@/platform/window';

/** The side margin of detail pages; images fit the window less both margins. */
const MARGIN = 20;

export interface HtmlPageProps {
  /** Title and time, above the body. */
  heading: ReactNode;
  html: string;
  /** The busy toast lies over the page while its record loads. */
  isLoading: boolean;
  loadingText: string;
}

/** A detail page: its heading, then the service's HTML body. */
export function HtmlPage({ heading, html, isLoading, loadingText }: HtmlPageProps) {
  return (
    <View style={styles.page}>
      <ReadingScroll label="正文" contentContainerStyle={styles.content}>
        {heading}
        <HtmlView
          html={html}
          imagesMaxWidth={appWindow.size().width - 2 * MARGIN}
          baseUrl={settings.baseImgUrl}
        />
      </ReadingScroll>
      <ActivityToast visible={isLoading} text={loadingText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: MARGIN, paddingBottom: MARGIN },
});
