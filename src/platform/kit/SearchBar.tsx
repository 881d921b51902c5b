import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { createIcon } from '@/look/icon';
import { colors, newSearchBarStyle } from '@/look/theme';

export interface SearchBarProps {
  /** The current text; without it the bar keeps its own. */
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** The keyboard's search key, with the text as typed. */
  onSubmit?: (text: string) => void;
  /** The button beside the field, with the text as typed; `onSubmit` unless given. */
  onCancel?: (text: string) => void;
  /** The button's text, always shown; "取消" unless given. */
  cancelText?: string;
  autoFocus?: boolean;
  maxLength?: number;
  /** Looks of the bar and its button; `newSearchBarStyle` (for the red header) unless given. */
  styles?: { bar?: StyleProp<ViewStyle>; cancelText?: StyleProp<TextStyle> };
}

/** A rounded search field with a magnifier and a clear button, and a text button beside it. */
export function SearchBar({
  value,
  placeholder,
  onChange,
  onSubmit,
  onCancel,
  cancelText = '取消',
  autoFocus,
  maxLength,
  styles: looks = newSearchBarStyle,
}: SearchBarProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const change = (next: string) => {
    setOwnText(next);
    onChange?.(next);
  };
  const pressButton = onCancel ?? onSubmit;
  return (
    <View style={[styles.bar, looks.bar]}>
      <View style={styles.field}>
        {createIcon('OIcon|sousuo', 15, colors.grayText)}
        <TextInput
          accessibilityLabel={placeholder ?? '搜索'}
          value={text}
          onChangeText={change}
          onSubmitEditing={() => onSubmit?.(text)}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderText}
          returnKeyType="search"
          autoFocus={autoFocus}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={12}
            onPress={() => change('')}
          >
            <Text style={styles.clear}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        hitSlop={{ top: 8, bottom: 8 }}
        onPress={() => pressButton?.(text)}
        style={styles.button}
      >
        <Text style={[styles.cancel, looks.cancelText]}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 8,
    backgroundColor: '#efeff4',
  },
  field: {
    flex: 1,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: colors.white,
  },
  // A solid outline of no width stands in for the browser's focus ring, a box inside the white field; the
  // caret already shows where typing goes.
  input: {
    flex: 1,
    height: 28,
    padding: 0,
    marginLeft: 5,
    fontSize: 15,
    color: '#000',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { fontSize: 18, color: colors.grayText, paddingHorizontal: 4 },
  button: { height: 44, justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.primary, paddingLeft: 8 },
});
