/*
 * Draws a record's HTML above a toggle row and keeps no state of its own. The parent passes isOpen
 * in and a press only calls onToggle, so nothing unfolds until the parent flips the flag and
 * renders again. The HTML is mounted only while open, and it pushes the toggle row down below it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createIcon } from '@/look/icon';
import { windowWidth } from '@/look/metrics';
import { colors } from '@/look/theme';

import { ServiceHtml } from './ServiceHtml';

export interface DescriptionProps {
  /**
   * When undefined or empty, ServiceHtml puts in an empty paragraph, so an open body still
   * renders.
   */
  html: string | undefined;
  isOpen: boolean;
  onToggle: () => void;
  /** "更多商家介绍 " or "更多酒店介绍 ". */
  toggleText: string;
  /** No toggle, and so no description, when false. */
  hasToggle?: boolean;
}

/** A long description kept folded under a toggle. */
export function Description({ html, isOpen, onToggle, toggleText, hasToggle = true }: DescriptionProps) {
  return (
    <>
      {isOpen ? (
        <View style={styles.body}>
          <ServiceHtml html={html} imagesMaxWidth={windowWidth - 20} />
        </View>
      ) : null}
      {hasToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          onPress={onToggle}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{toggleText}</Text>
          {/* the font's up arrow, turned round, points down */}
          <View style={!isOpen && styles.flipped}>
            {createIcon('OIcon|jiantoushang', 12, colors.grayText)}
          </View>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The body's padding of 10 on both sides is the 20 taken off windowWidth for the pictures: a 375
 * wide window leaves them 355. Change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, backgroundColor: colors.white },
  toggle: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
    backgroundColor: colors.white,
  },
  toggleText: { fontSize: 13, color: colors.grayText },
  flipped: { transform: [{ rotate: '180deg' }] },
});
