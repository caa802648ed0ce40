/*
 * Renders a text in a centred, padded pill. The caller's `style` and `textStyle` come last in
 * their arrays, so they can override the defaults.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { fontStyles } from '../theme/typography';

export type ChipProps = { text?: string; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/**
 * The 20 is a minimum, so taller text stretches the chip instead of being cut off.
 */
const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 3,
    paddingHorizontal: 8,
    minHeight: 20,
    borderRadius: 20,
  },
});

/** A small rounded label; callers give its fill in `style`. */
export function Chip({ text, style, textStyle }: ChipProps) {
  return (
    <RNView style={[styles.chip, style]}>
      <Text style={[fontStyles.boldLabel, textStyle]}>{text}</Text>
    </RNView>
  );
}

export default Chip;
