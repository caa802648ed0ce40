/*
 * Lays out a progress ring and two texts in a row, taking the title and description for itself and
 * passing the remaining props to the ring untouched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { fontStyles } from '@/ui/theme';

import { CircleProgressBar, type CircleProgressBarProps } from './CircleProgressBar';

// The card at the top of every creation step: the progress ring beside the step's title
// and description.

export type GroupsCreateTopCardProps = CircleProgressBarProps & { title: string; description: string };

export function GroupsCreateTopCard({ title, description, ...ring }: GroupsCreateTopCardProps) {
  return (
    <View style={styles.row} testID="groups-create-top-card">
      <CircleProgressBar {...ring} />
      <View style={styles.texts}>
        <Text style={fontStyles.boldSubtitle}>{title}</Text>
        <Text style={fontStyles.body2}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the ring leaves, so a long description wraps instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  texts: { flex: 1, gap: 4 },
});
