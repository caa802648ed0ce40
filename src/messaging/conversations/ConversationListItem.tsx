import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Badge } from '@/ui/buttons/Badge';
import { relativeDate } from '@/ui/format/relativeDate';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { ChatMessage } from './conversationTypes';
import { messagePreview } from './messagePreview';
import { UserDisplayName, type ListedUser } from '../users/UserDisplayName';
import { UserMutualData } from '../users/UserMutualData';
import { UserListItem } from '../users/UserListItem';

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

/** A conversation (or a friend to start one with): name, last message, its age and the unread dot. */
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
    <UserListItem
      user={user}
      noPrivacy={noPrivacy}
      testID={testID}
      renderCenter={() => (
        <Touchable onPress={open} style={styles.center} testID={testID ? `${testID}-open` : undefined}>
          <View style={styles.top}>
            <View style={styles.left}>
              <UserDisplayName user={user} noPrivacy={noPrivacy} numberOfLines={1} />
              {hasBody ? (
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
                  {`${own ? 'You: ' : ''}${messagePreview(message)}`}
                </Text>
              ) : null}
            </View>
            {message.created_at ? (
              <View style={styles.right}>
                <Text style={styles.date}>{relativeDate(message.created_at)}</Text>
                {unread === true ? (
                  <Badge size={10} text="" style={styles.dot} testID="conversation-unread" />
                ) : null}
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
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, paddingVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8, gap: 4 },
  preview: { fontSize: 14, color: colors.zambezi, marginTop: 2 },
  date: { fontSize: 12, color: colors.darkGray },
  dot: { width: 10, height: 10 },
});
