/*
 * Draws a bar with two buttons and passes each press straight to the parent's callback, keeping no
 * state and catching no error of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/ui/buttons/ActionButton';
import { colors } from '@/ui/theme';

/** Delete or accept a message request; each button waits for its action. */
export function MessageRequestActions({
  onDelete,
  onAccept,
  bottomOffset = 0,
}: {
  onDelete: () => Promise<unknown>;
  onAccept: () => Promise<unknown>;
  /**
   * Extra room under the buttons, added to the fixed 10: an offset of 34 gives a bottom padding of
   * 44, and the default leaves 10.
   */
  bottomOffset?: number;
}) {
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottomOffset }]} testID="message-request-actions">
      <ActionButton
        testID="message-request-delete"
        title="Delete"
        uppercase
        fullWidth={false}
        color={colors.white}
        textColor={colors.zambezi}
        style={styles.button}
        onPress={onDelete}
      />
      <ActionButton
        testID="message-request-accept"
        title="Accept"
        uppercase
        fullWidth={false}
        color={colors.primary.base}
        textColor={colors.white}
        style={styles.button}
        onPress={onAccept}
      />
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share evenly what the side padding and gap leave: a 360 wide
 * bar gives 360 - 32 - 12 = 316.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.backgroundGray,
    backgroundColor: colors.white,
  },
  button: { flex: 1, height: 40 },
});
