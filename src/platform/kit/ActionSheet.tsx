/*
 * Lets code outside the component tree open a sheet of choices. `ActionSheet.show` sends the
 * options and the callback together as one event; the mounted host keeps that request in its state
 * and draws it in a popup. A tap on an option or the mask goes through `choose`, which closes the
 * sheet and then answers. The host has to be mounted before `show` is called, since the event is
 * not kept for later listeners.
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/look/theme';

import { Popup } from './Popup';

export interface ActionSheetOptions {
  /** The choices, top to bottom. */
  options: string[];
  /** The option that cancels: drawn apart at the bottom, and answered when the mask is tapped. */
  cancelButtonIndex?: number;
  /** The option drawn in red. */
  destructiveButtonIndex?: number;
  /**
   * The heading is drawn when the title or the message has text, and shows only the ones that do.
   */
  title?: string;
  message?: string;
}

/**
 * The callback travels with the options, so the host can answer whoever asked without knowing
 * them.
 */
interface SheetRequest extends ActionSheetOptions {
  onSelect: (index: number) => void;
}

const SHOW = 'veltrane.actionSheet.show';

/** Opens a sheet of choices; `onSelect` gets the index of the option tapped. One sheet at a time. */
export const ActionSheet = {
  show(options: ActionSheetOptions, onSelect: (index: number) => void) {
    DeviceEventEmitter.emit(SHOW, { ...options, onSelect } satisfies SheetRequest);
  },
};

/** Mounted once at the root; draws what `ActionSheet.show` asks for. */
export function ActionSheetHost() {
  // Null means closed; the popup's visibility follows from it.
  const [sheet, setSheet] = useState<SheetRequest | null>(null);

  useEffect(() => {
    // A request that arrives while a sheet is open replaces it, and the replaced sheet's
    // `onSelect` is not called.
    const subscription = DeviceEventEmitter.addListener(SHOW, (request: SheetRequest) => setSheet(request));
    return () => subscription.remove();
  }, []);

  const choose = (index: number | undefined) => {
    // Closing comes before the answer so that `onSelect` may open another sheet at once. In the
    // other order, the `setSheet(null)` would wipe out the new request.
    const chosen = sheet;
    setSheet(null);
    // The index is undefined when the mask is tapped on a sheet with no cancel option; it then
    // closes without an answer.
    if (chosen && index !== undefined) chosen.onSelect(index);
  };
  const cancelIndex = sheet?.cancelButtonIndex;
  // Draws one choice, used for the list and for the cancel option apart from it. `index` is the
  // place in the caller's `options`, so leaving cancel out of the list does not shift the answers:
  // with cancel at 0, the first row still answers 1. Having it in the key keeps two options with
  // the same text distinct.
  const option = (text: string, index: number) => (
    <Pressable
      key={`${text}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => choose(index)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text style={[styles.optionText, index === sheet?.destructiveButtonIndex && styles.destructive]}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <Popup visible={sheet !== null} onClose={() => choose(cancelIndex)}>
      {sheet?.title || sheet?.message ? (
        <View style={styles.heading}>
          {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
          {sheet.message ? <Text style={styles.message}>{sheet.message}</Text> : null}
        </View>
      ) : null}
      {sheet?.options.map((text, index) => (index === cancelIndex ? null : option(text, index)))}
      {sheet && cancelIndex !== undefined && sheet.options[cancelIndex] !== undefined ? (
        <View style={styles.cancelGap}>{option(sheet.options[cancelIndex], cancelIndex)}</View>
      ) : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingVertical: 15,
    paddingHorizontal: 15,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  title: { fontSize: 17, color: '#000' },
  message: { fontSize: 14, color: colors.grayText, marginTop: 6 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_color_base,
  },
  pressed: { backgroundColor: '#dddddd' },
  optionText: { fontSize: 17, color: '#000' },
  destructive: { color: colors.primary },
  cancelGap: { borderTopWidth: 6, borderTopColor: colors.graybg },
});
