import React from 'react';
import { StyleSheet } from 'react-native';

import { View, type ViewProps } from '../primitives/View';

export type WrapRowProps = ViewProps;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

/** A row whose children wrap onto further lines, centred across it. */
export function Row({ style, ...rest }: WrapRowProps) {
  return <View style={[styles.row, style]} {...rest} />;
}

export default Row;
