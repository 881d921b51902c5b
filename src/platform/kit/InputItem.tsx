import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, newInputItemStyle } from '@/look/theme';

import { listRow } from './List';

export type InputKind = 'text' | 'password' | 'number' | 'phone';

export interface InputItemProps {
  /** The current text; without it the row keeps its own. */
  value?: string;
  /** The text a row that keeps its own starts with. */
  defaultValue?: string;
  /** Called with the new text (already cut to `maxLength`), also with "" when cleared. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** password masks the text; number and phone bring up the number or phone keypad. */
  type?: InputKind;
  maxLength?: number;
  /** Shows a clear button while the field holds text. */
  clear?: boolean;
  /** Shown at the left: a text or an icon. */
  label?: ReactNode;
  /** Width of the label in characters: 17 × 1.05 × this, rounded. */
  labelNumber?: number;
  /** Shown at the right end of the row, such as a countdown button. */
  extra?: ReactNode;
  editable?: boolean;
  /** Name read for the field; the label text or the placeholder unless given. */
  accessibilityLabel?: string;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const keyboards: Record<InputKind, KeyboardTypeOptions> = {
  text: 'default',
  password: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
};

// 17 × 1.05: one label character of the row's 17-point label font, with a little air.
export const labelWidth = (labelNumber: number) => Math.round(17 * 1.05 * labelNumber);

/** A list row with a label and a one-line text field. */
export function InputItem({
  value,
  defaultValue = '',
  onChange,
  placeholder,
  type = 'text',
  maxLength,
  clear = false,
  label,
  labelNumber = 5,
  extra,
  editable = true,
  accessibilityLabel,
  onSubmitEditing,
  onBlur,
  style,
  labelStyle,
  inputStyle,
}: InputItemProps) {
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;

  const change = (next: string) => {
    // The keyboard honours maxLength, but a paste or an autofill may not: cut here as well.
    const cut = maxLength === undefined ? next : next.slice(0, maxLength);
    setOwnText(cut);
    onChange?.(cut);
  };

  const fieldName = accessibilityLabel ?? (typeof label === 'string' ? label : placeholder);
  return (
    <View style={[listRow, style]}>
      {label !== undefined ? (
        <View style={[styles.labelBox, { width: labelWidth(labelNumber) }]}>
          {typeof label === 'string' ? (
            <Text style={[newInputItemStyle.label, labelStyle]}>{label}</Text>
          ) : (
            label
          )}
        </View>
      ) : null}
      <TextInput
        accessibilityLabel={fieldName}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        secureTextEntry={type === 'password'}
        keyboardType={keyboards[type]}
        maxLength={maxLength}
        editable={editable}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        underlineColorAndroid="transparent"
        style={[newInputItemStyle.input, styles.input, inputStyle]}
      />
      {clear && editable && text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={() => change('')}
          hitSlop={12}
          style={styles.clear}
        >
          <Text style={styles.clearMark}>×</Text>
        </Pressable>
      ) : null}
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  labelBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // A solid outline of no width stands in for the browser's focus ring, a box inside the row; the caret
  // already shows where typing goes.
  input: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 5,
    backgroundColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: colors.white, fontSize: 15, lineHeight: 17 },
});
