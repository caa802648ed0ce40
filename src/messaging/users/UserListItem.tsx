/*
 * Fills the generic people row with a boater's picture, name and optional detail lines. Callers
 * may replace the left or centre slot with their own renderer, while the actions, press handlers
 * and style pass straight through to the row.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UserAvatar } from '@/profile/users/UserAvatar';
import type { Boater } from '@/profile/users/boaterTypes';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { ListItem, type ListItemProps } from './ListItem';
import { UserDisplayName, type ListedUser } from './UserDisplayName';
import { UserFriendshipSource, UserMutualData } from './UserMutualData';

export type UserListItemProps = ListItemProps & {
  user: ListedUser;
  noPrivacy?: boolean;
  showMutualFriends?: boolean;
  showFriendshipSource?: boolean;
  /** When set: "Following since March 5, 2024". */
  followStartDate?: string | number | Date | null;
  avatarSize?: number;
};

/** The standard row of a boater: picture (opens the profile), name and the mutual counts. */
export function UserListItem({
  user,
  noPrivacy = true,
  showMutualFriends = true,
  showFriendshipSource = false,
  followStartDate,
  avatarSize = 48,
  ...props
}: UserListItemProps) {
  // The test is for the key's presence, not its value: passing renderLeft as null removes the
  // picture, while leaving the prop out gives the default avatar. The centre slot follows the same
  // rule.
  const renderLeft =
    'renderLeft' in props
      ? props.renderLeft
      : () => (
          <UserAvatar
            user={user as Partial<Boater> & { id?: number }}
            size={avatarSize}
            noPrivacy={noPrivacy}
          />
        );
  // A start the back end wrote as no date shows no line, rather than "Invalid Date".
  const since = followStartDate ? dayjs(followStartDate) : undefined;
  // An absent start must not reach dayjs, because dayjs(undefined) is the current time and would
  // show today's date. Both an absent and an unreadable start end up as undefined here, which
  // drops the line.
  const followingSince = since?.isValid() ? `Following since ${since.format('MMMM D, YYYY')}` : undefined;
  const renderCenter =
    'renderCenter' in props
      ? props.renderCenter
      : () => (
          <>
            <UserDisplayName user={user} noPrivacy={noPrivacy} style={styles.name} numberOfLines={1} />
            {followingSince ? <Text style={styles.following}>{followingSince}</Text> : null}
            {showMutualFriends ? <UserMutualData user={user} showMutualFriends /> : null}
            {showFriendshipSource ? <UserFriendshipSource user={user} /> : null}
          </>
        );
  // The two slots come after the spread so that the chosen renderers win. In the other order, a
  // renderLeft key in props would be applied last.
  return <ListItem {...props} renderLeft={renderLeft} renderCenter={renderCenter} />;
}

const styles = StyleSheet.create({
  name: { marginBottom: 5 },
  following: { fontSize: 12, color: colors.darkGray },
});
