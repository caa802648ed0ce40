/*
 * Renders a boater's row with the actions that fit the relation: a friend gets only the message
 * button, since FriendshipButton then normally renders nothing, and others get the friendship
 * button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { MessageButton } from '../actions/MessageButton';
import { isFriendshipFriend } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { UserListItem, type UserListItemProps } from '../users/UserListItem';
import { FriendshipButton } from './FriendshipButton';

/** A boater of the friend lists: "Message" for a friend, and the friendship button. */
export function UserActionListItem({
  user,
  onItemChanged,
  ...props
}: Omit<UserListItemProps, 'user'> & { user: ListedUser; onItemChanged?: () => void }) {
  // The spread sits after `testID` and `inlineActions`, so a caller may replace those, but before
  // `renderActions`, which stays fixed.
  return (
    <UserListItem
      testID={`user-action-${String(user.id)}`}
      user={user}
      inlineActions
      {...props}
      renderActions={() => (
        <>
          {isFriendshipFriend(user) ? <MessageButton user={user} primary style={styles.button} /> : null}
          <FriendshipButton user={user} onItemChanged={onItemChanged} style={styles.button} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ button: { minWidth: 125 } });
