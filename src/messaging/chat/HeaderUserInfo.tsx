/*
 * Stacks centred profile pieces in a white box and hands the same user to each; the privacy flag
 * goes only to the picture and the name, so the mutual counts and the friendship source are drawn
 * without it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/profile/users/UserAvatar';
import type { Boater } from '@/profile/users/boaterTypes';
import { colors } from '@/ui/theme';

import type { ConversationUser } from '../conversations/conversationTypes';
import { UserDisplayName } from '../users/UserDisplayName';
import { UserFriendshipSource, UserMutualData } from '../users/UserMutualData';

/** The other boater above a message request: picture, name, mutual counts and the suggestion source. */
export function HeaderUserInfo({ user, noPrivacy }: { user?: ConversationUser; noPrivacy?: boolean }) {
  // Without a user the whole box is left out, so its padding and white background take no room
  // above the messages.
  if (!user) return null;
  return (
    <View style={styles.box} testID="header-user-info">
      <UserAvatar user={user as Partial<Boater> & { id: number }} size={80} noPrivacy={noPrivacy} />
      <UserDisplayName user={user} noPrivacy={noPrivacy} style={styles.name} />
      <UserMutualData user={user} showMutualFriends showMutualAffiliations />
      <UserFriendshipSource user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, backgroundColor: colors.white },
  name: { marginTop: 8, fontSize: 18 },
});
