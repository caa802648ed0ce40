/*
 * Draws a bar whose button shows the title for the current selection and reports a press;
 * confirming and removing are left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import { batchTitle } from './placesTabRules';

// The bottom bar of the batch mode: one button that removes the selected items.

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  title: { ...fontStyles.boldLabel, color: colors.red },
});

export function BatchDeleteOverview({
  action,
  selected,
  onPress,
}: {
  /**
   * The word handed to batchTitle for the label, such as "remove".
   */
  action: string;
  /**
   * Just the length is read, so the items may be of any type.
   */
  selected: readonly unknown[];
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  // With nothing selected the button is both dimmed and disabled, so onPress cannot run for an
  // empty selection.
  const empty = selected.length === 0;
  // The inset is added to the height: with 34 the bar is 94 high, and the button stays in the
  // upper 60.
  return (
    <View style={[styles.bar, { height: 60 + insets.bottom }]} testID="batch-delete-overview">
      <Touchable
        style={[styles.button, empty && { opacity: 0.4 }]}
        disabled={empty}
        onPress={onPress}
        accessibilityRole="button"
        testID="batch-delete-button"
      >
        <Icon name="delete-outline" iconFamily="materialCommunity" size={20} color={colors.red} />
        <Text style={styles.title}>{batchTitle(selected.length, action).toUpperCase()}</Text>
      </Touchable>
    </View>
  );
}

export default BatchDeleteOverview;
