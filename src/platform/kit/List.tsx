import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { textOr } from './textOr';

export interface ListProps {
  /** A grey heading above the rows: a text or an element. */
  renderHeader?: ReactNode;
  /** A grey note below the rows. */
  renderFooter?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface ListItemProps {
  /** The row's main content: a text or an element. */
  children?: ReactNode;
  /** A smaller grey line under the main content. */
  brief?: ReactNode;
  /** An image address or an element at the left. */
  thumb?: string | ReactNode;
  thumbStyle?: StyleProp<ImageStyle>;
  /** At the right, before the arrow: a text or an element. */
  extra?: ReactNode;
  /** A forward arrow at the right end (`horizontal`), or room kept for one (`empty`). */
  arrow?: 'horizontal' | 'empty';
  /** Makes the row a button. */
  onPress?: () => void;
  /** Name read for a pressable row; its text content unless given. */
  accessibilityLabel?: string;
  /** Style of the row, such as `newListStyle.item`. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  extraStyle?: StyleProp<TextStyle>;
}

/** Rows on white under an optional heading. */
export function List({ renderHeader, renderFooter, children, style }: ListProps) {
  return (
    <View style={style}>
      {renderHeader !== undefined ? textOr(renderHeader, styles.note) : null}
      <View style={styles.rows}>{children}</View>
      {renderFooter !== undefined ? textOr(renderFooter, styles.note) : null}
    </View>
  );
}

/** One row of a `List`: thumb, content and brief, extra, arrow. */
export function ListItem({
  children,
  brief,
  thumb,
  thumbStyle,
  extra,
  arrow,
  onPress,
  accessibilityLabel,
  style,
  textStyle,
  extraStyle,
}: ListItemProps) {
  const content = (
    <>
      {typeof thumb === 'string' ? (
        <Image source={{ uri: thumb }} style={[styles.thumb, thumbStyle]} />
      ) : (
        thumb
      )}
      <View style={styles.main}>
        {textOr(children, [styles.text, textStyle], 1)}
        {brief !== undefined ? textOr(brief, styles.brief) : null}
      </View>
      {extra !== undefined ? (
        <View style={styles.extra}>{textOr(extra, [styles.extraText, extraStyle])}</View>
      ) : null}
      {arrow === 'horizontal' ? createIcon('OIcon|jiantouyou', 15, '#c7c7cc') : null}
      {arrow === 'empty' ? <View style={styles.arrowRoom} /> : null}
    </>
  );
  if (!onPress) return <View style={[listRow, style]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [listRow, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** A row of a list: also the frame of the labelled input rows. */
export const listRow = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
}).item;

const styles = StyleSheet.create({
  rows: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_color_base,
  },
  note: { fontSize: 14, color: colors.grayText, paddingHorizontal: 15, paddingVertical: 9 },
  thumb: { width: 22, height: 22, marginRight: 15 },
  main: { flex: 1, paddingVertical: 6, justifyContent: 'center' },
  text: { fontSize: 17, color: '#000' },
  brief: { fontSize: 15, color: colors.grayText, marginTop: 4 },
  extra: {
    flexShrink: 1,
    maxWidth: '60%',
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  extraText: { fontSize: 16, color: colors.grayText, textAlign: 'right' },
  arrowRoom: { width: 15 },
  pressed: { backgroundColor: '#dddddd' },
});
