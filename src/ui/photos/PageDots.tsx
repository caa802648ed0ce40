/*
 * Draws a centred row of dots, one per page, and marks the current page purely from its props.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

export type PageDotsProps = {
  count: number;
  current: number;
  /** Dot diameter and the space between dots. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The smaller dots are scaled by a transform, which leaves layout alone: a dot of size 10 is drawn
 * at 8.8 but still takes up 10, so the row does not shift as the page changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  current: { backgroundColor: colors.primary.base },
  other: { backgroundColor: colors.gray300, transform: [{ scale: 0.88 }] },
});

/** One dot per page, the current one full size in the primary colour. Not pressable. */
export function PageDots({
  count,
  current,
  size = variables.dividerSize,
  style,
  testID = 'page-dots',
}: PageDotsProps) {
  // A `current` outside 0 to count - 1 marks no dot. Index keys are enough, as the dots hold no
  // state.
  return (
    <RNView testID={testID} pointerEvents="none" style={[styles.row, { gap: size }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <RNView
          key={index}
          testID={index === current ? `${testID}-current` : `${testID}-dot`}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            index === current ? styles.current : styles.other,
          ]}
        />
      ))}
    </RNView>
  );
}

export default PageDots;
