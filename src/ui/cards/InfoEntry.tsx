/*
 * Stacks a title over a value in a column that takes an equal share of its row, so several entries
 * side by side divide the width between them.
 */
import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text } from '../primitives/Text';
import { variables } from '../theme/theme';
import { fontStyles } from '../theme/typography';

export type InfoEntryProps = { title?: string; info?: string | number };

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', gap: variables.dividerSize },
  title: fontStyles.bodySecondary,
  info: { ...fontStyles.highlightLabel, marginBottom: 10 },
});

/** A small title above a large value, as trip statistics lay them side by side. */
export function InfoEntry({ title, info }: InfoEntryProps) {
  // Neither text is guarded by a condition, so an info of 0 is passed on like other values.
  return (
    <RNView style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.info}>{info}</Text>
    </RNView>
  );
}

export default InfoEntry;
