import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatUnix } from '@/shell/date';
import { settings } from '@/shell/settings';
import { HtmlView } from '@/platform/kit/HtmlView';
import { ReadingScroll } from '@/platform/kit/ReadingScroll';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

/** The side margin of detail pages; images fit the window less both margins. */
const MARGIN = 20;

export interface HtmlPageProps {
  title: string | undefined;
  /** Unix seconds; shown as local date and time under the title. */
  createTime: number | string | undefined;
  /** The heading block's and the title's own look on each kind of page. */
  headingStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  html: string;
}

/** A detail page: its heading, then the service's HTML body. */
export function HtmlPage({ title, createTime, headingStyle, titleStyle, html }: HtmlPageProps) {
  return (
    <View style={styles.page}>
      <ReadingScroll label="正文" contentContainerStyle={styles.content}>
        <View style={headingStyle}>
          <Text style={[styles.title, titleStyle]}>{title ?? ''}</Text>
          <Text style={styles.time}>{formatUnix(createTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
        </View>
        <HtmlView
          html={html}
          imagesMaxWidth={appWindow.size().width - 2 * MARGIN}
          baseUrl={settings.baseImgUrl}
        />
      </ReadingScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: MARGIN, paddingBottom: MARGIN },
  title: { color: colors.black, textAlign: 'center' },
  time: { marginTop: 6, fontSize: 12, color: colors.grayText, textAlign: 'center' },
});
