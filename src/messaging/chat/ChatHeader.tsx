/*
 * Draws the title bar from its props alone and holds no state: the arrow calls onBack, and what
 * leaving the chat involves is up to the caller. With no user passed the bar still shows the
 * arrow, so there is a way back before the other boater is known.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '@/profile/users/UserAvatar';
import type { Boater } from '@/profile/users/boaterTypes';
import { Icon } from '@/ui/icons/Icon';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { ListedUser } from '../users/UserDisplayName';
import { UserDisplayName } from '../users/UserDisplayName';

export type ChatHeaderProps = {
  user?: ListedUser & { id?: number | string | null };
  onBack: () => void;
  /**
   * Handed unchanged to both the picture and the name, so the two follow the same setting.
   */
  noPrivacy?: boolean;
};

/** The chat's title bar: the back arrow, then the other boater's picture and name. */
export function ChatHeader({ user, onBack, noPrivacy }: ChatHeaderProps) {
  return (
    <View style={styles.bar} testID="chat-header">
      <Touchable onPress={onBack} testID="chat-back" accessibilityRole="button" accessibilityLabel="Back">
        <Icon name="arrow-back" size={30} color={colors.white} />
      </Touchable>
      {user ? (
        <View style={styles.user}>
          <UserAvatar user={user as Partial<Boater> & { id?: number }} size={36} noPrivacy={noPrivacy} />
          <UserDisplayName user={user} noPrivacy={noPrivacy} style={styles.name} numberOfLines={1} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The user block fills the width beside the arrow and the name may shrink inside it, so a long
 * name is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: colors.primary.base,
  },
  user: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, flex: 1 },
  name: { color: colors.white, marginLeft: 10, flexShrink: 1 },
});
