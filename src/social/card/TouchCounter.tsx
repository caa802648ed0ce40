/*
 * Draws a count and its word as a single pressable text, for use beside an icon that has its own
 * press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Touchable, type TouchableProps } from '@/ui/primitives/Touchable';

export type TouchCounterProps = Pick<TouchableProps, 'onPress' | 'disabled' | 'testID'> & {
  counter?: number | null;
  text: string;
  textColor?: string;
};

const styles = StyleSheet.create({ text: { fontSize: 13 } });
/**
 * Nothing is added on the left, so the larger touch area does not reach over a neighbour there,
 * such as the footer's thumb.
 */
const HIT_SLOP = { top: 5, bottom: 5, right: 5, left: 0 };

/** One pressable line: the count, a blank and the word. */
export function TouchCounter({ counter, text, textColor, onPress, disabled, testID }: TouchCounterProps) {
  return (
    <Touchable onPress={onPress} disabled={disabled} hitSlop={HIT_SLOP} testID={testID}>
      <Text style={[styles.text, { color: textColor }]}>{`${counter ?? ''} ${text}`}</Text>
    </Touchable>
  );
}
