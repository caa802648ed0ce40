/*
 * Draws a small rounded bar centred in a strip 24 high, as the handle component of the sheets; a
 * caller can replace the default light line colour with its own.
 */
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { colors } from '../theme/colors';

const styles = StyleSheet.create({
  header: { height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 46, height: 6, borderRadius: 3 },
});

/** The grab bar at the head of a sheet. */
export function BottomSheetHandle({ color = colors.lineGray }: { color?: string }) {
  return (
    <RNView testID="sheet-handle" style={styles.header}>
      <RNView style={[styles.bar, { backgroundColor: color }]} />
    </RNView>
  );
}

export default BottomSheetHandle;
