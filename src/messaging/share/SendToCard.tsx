/*
 * Draws one row of the recipient list with its send button. It keeps no state: the parent passes
 * in whether the boater has been reached and handles the tap.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';

import type { ListedUser } from '../users/UserDisplayName';
import { UserListItem } from '../users/UserListItem';

/** One recipient: the boater and "SEND", or "SENT" with a check once it went out. */
export function SendToCard({
  user,
  onPress,
  sent,
}: {
  user: ListedUser;
  onPress: () => void;
  /**
   * Once true, the button is disabled as well as relabelled, so this row cannot send again.
   * SendToScreen sets it after success, so a failed send leaves SEND tappable.
   */
  sent: boolean;
}) {
  return (
    <UserListItem
      testID={`send-to-${String(user.id)}`}
      user={user}
      showMutualFriends={false}
      style={styles.row}
      renderActions={() => (
        <Button
          testID={`send-to-${String(user.id)}-button`}
          title={sent ? 'SENT' : 'SEND'}
          icon={sent ? 'check' : undefined}
          iconColor={colors.secondary.base}
          disabled={sent}
          disabledOpacity={false}
          fullWidth={false}
          color={sent ? colors.secondary[50] : colors.primary.base}
          textColor={sent ? colors.secondary.base : colors.white}
          style={styles.button}
          onPress={onPress}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { width: 83, height: 32 },
});
