import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { UserAvatar } from '@/profile/users/UserAvatar';
import type { Boater } from '@/profile/users/boaterTypes';
import { relativeDate } from '@/ui/format/relativeDate';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { ChatMessage } from './conversationTypes';
import { messagePreview } from './messagePreview';
import { UserDisplayName, type ListedUser } from '../users/UserDisplayName';
import { UserMutualData } from '../users/UserMutualData';

export type ConversationListItemProps = {
  user?: ListedUser & { id?: number | string | null };
  lastMessage?: Partial<ChatMessage> | null;
  unread?: boolean;
  noPrivacy?: boolean;
  showMutualFriends?: boolean;
  showMutualAffiliations?: boolean;
  /** Called before the chat opens. */
  onOpen?: () => void;
  testID?: string;
};

/**
 * A conversation (or a friend to start one with): name, last message, its age and the unread dot.
 * Drawn in the people rows' layout (the picture, then the centre, which opens the chat) with
 * no wrapper of its own around the picture or the centre: long lists draw one in every row.
 */
export function ConversationListItem({
  user,
  lastMessage,
  unread,
  noPrivacy,
  showMutualFriends = false,
  showMutualAffiliations = false,
  onOpen,
  testID,
}: ConversationListItemProps) {
  const navigation = useNavigation<RootNavigation>();
  const message = lastMessage ?? {};
  const open = () => {
    onOpen?.();
    navigation.navigate(Navigators.ChatNavigator, {
      screen: Screens.ChatScreen,
      params: { user, noPrivacy },
    });
  };
  const own = message.user_id !== undefined && String(message.user_id) !== String(user?.id);
  const hasBody = typeof message.body === 'string' && message.body !== '';
  if (!user) return null;
  return (
    <View style={styles.row} testID={testID}>
      <UserAvatar user={user as Partial<Boater> & { id?: number }} size={48} noPrivacy={noPrivacy ?? true} />
      <Touchable onPress={open} style={styles.center} testID={testID ? `${testID}-open` : undefined}>
        <View style={styles.top}>
          <View style={styles.left}>
            <UserDisplayName user={user} noPrivacy={noPrivacy ?? true} numberOfLines={1} />
            {hasBody ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
                {`${own ? 'You: ' : ''}${messagePreview(message)}`}
              </Text>
            ) : null}
          </View>
          {message.created_at ? (
            <View style={styles.right}>
              <Text style={styles.date}>{relativeDate(message.created_at)}</Text>
              {unread === true ? <View style={styles.dot} testID="conversation-unread" /> : null}
            </View>
          ) : (
            <View testID="conversation-chevron">
              <Icon name="chevron-right" size={24} color={colors.darkGray} />
            </View>
          )}
        </View>
        {showMutualFriends || showMutualAffiliations ? (
          <UserMutualData
            user={user}
            numberOfLines={1}
            showMutualFriends={showMutualFriends}
            showMutualAffiliations={showMutualAffiliations}
          />
        ) : null}
      </Touchable>
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  // The people rows' layout: the picture beside the centre, 8 apart.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  center: { flex: 1, marginLeft: 8, paddingVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8, gap: 4 },
  preview: { fontSize: 14, color: colors.zambezi, marginTop: 2 },
  date: { fontSize: 12, color: colors.darkGray },
  // The kit's badge dot, drawn as one view: in its place, moved up and right by an eighth of it.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.red,
    top: -DOT / 8,
    left: DOT / 8,
  },
});
