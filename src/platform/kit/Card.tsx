import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { colors } from '@/look/theme';

import { textOr } from './textOr';

export interface CardProps {
  /** Edge to edge: no side margins, border or rounded corners. */
  full?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface CardHeaderProps {
  /** A text, or any element drawn as it is. */
  title?: ReactNode;
  /** An image address or an element, left of the title. */
  thumb?: string | ReactNode;
  thumbStyle?: StyleProp<ImageStyle>;
  /** At the right end: a text or an element such as a "更多" link. */
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface CardBodyProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface CardFooterProps {
  /** At the left: a text or an element. */
  content?: ReactNode;
  /** At the right: a text or an element. */
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function CardHeader({ title, thumb, thumbStyle, extra, style, titleStyle }: CardHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.headerMain}>
        {typeof thumb === 'string' ? (
          <Image source={{ uri: thumb }} style={[styles.thumb, thumbStyle]} />
        ) : (
          thumb
        )}
        {textOr(title, [styles.title, titleStyle])}
      </View>
      {extra !== undefined ? <View style={styles.headerExtra}>{textOr(extra, styles.extra)}</View> : null}
    </View>
  );
}

function CardBody({ style, children }: CardBodyProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

function CardFooter({ content, extra, style }: CardFooterProps) {
  return (
    <View style={[styles.footer, style]}>
      <View style={styles.footerContent}>{textOr(content, styles.footerText)}</View>
      {extra !== undefined ? (
        <View style={styles.footerExtra}>{textOr(extra, styles.footerText)}</View>
      ) : null}
    </View>
  );
}

function CardFrame({ full = false, style, children }: CardProps) {
  return <View style={[styles.card, full ? styles.full : styles.framed, style]}>{children}</View>;
}

/** A white card: `Card.Header` (thumb, title, extra), one or more `Card.Body`, an optional `Card.Footer`. */
export const Card = Object.assign(CardFrame, { Header: CardHeader, Body: CardBody, Footer: CardFooter });

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingBottom: 6 },
  full: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
  },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border_color_base, borderRadius: 5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 9,
  },
  headerMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 24, height: 24, marginRight: 5 },
  title: { fontSize: 17, color: '#000' },
  headerExtra: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  extra: { fontSize: 17, color: colors.grayText },
  body: { minHeight: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border_color_base },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 6 },
  footerContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  footerExtra: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  footerText: { fontSize: 14, color: colors.grayText },
});
