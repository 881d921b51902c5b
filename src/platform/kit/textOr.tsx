import { type StyleProp, Text, type TextStyle } from 'react-native';
import type { ReactNode } from 'react';

const isText = (node: ReactNode): boolean =>
  typeof node === 'string' || typeof node === 'number' || (Array.isArray(node) && node.every(isText));

/** Text (also text run together from parts, "动作面板 {n}") drawn in the given style; any element as it is. */
export function textOr(node: ReactNode, style: StyleProp<TextStyle>, numberOfLines?: number) {
  return isText(node) ? (
    <Text style={style} numberOfLines={numberOfLines}>
      {node}
    </Text>
  ) : (
    node
  );
}
