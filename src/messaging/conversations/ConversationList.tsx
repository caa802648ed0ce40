import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { DELETE_CONVERSATIONS } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { useCurrentUser } from '@/profile/useViewAs';
import SwipeableRow from '@/ui/rows/SwipeableRow';

import { getParticipant } from '../chat/chatMapper';
import { selectById } from '../rtcMessagingSlice';
import { ConversationListItem } from './ConversationListItem';
import type { Conversation } from './conversationTypes';

export type ConversationListProps = Omit<FlatListProps<Conversation>, 'data' | 'renderItem'> & {
  data: Conversation[];
  onRefresh?: () => void;
  onDelete: (conversation: Conversation) => void;
  noPrivacy?: boolean;
  showMutualFriends?: boolean;
  showMutualAffiliations?: boolean;
  /** Called before a row opens its chat. */
  onOpenChat?: (conversation: Conversation) => void;
};

function Row({
  conversation,
  onDelete,
  noPrivacy,
  showMutualFriends,
  showMutualAffiliations,
  onOpenChat,
}: { conversation: Conversation } & Pick<
  ConversationListProps,
  'onDelete' | 'noPrivacy' | 'showMutualFriends' | 'showMutualAffiliations' | 'onOpenChat'
>) {
  const currentUser = useCurrentUser();
  const lastMessage = useAppSelector((state) => selectById(state, conversation.id)?.last_message);
  return (
    <SwipeableRow
      testID={`conversation-row-${conversation.id}`}
      alert={DELETE_CONVERSATIONS}
      onDelete={() => onDelete(conversation)}
    >
      <ConversationListItem
        testID={`conversation-${conversation.id}`}
        user={getParticipant(conversation, currentUser)}
        lastMessage={lastMessage ?? {}}
        unread={conversation.unread}
        noPrivacy={noPrivacy ?? conversation.accepted}
        showMutualFriends={showMutualFriends}
        showMutualAffiliations={showMutualAffiliations}
        onOpen={() => onOpenChat?.(conversation)}
      />
    </SwipeableRow>
  );
}

/** The rows of the Chats and Requests tabs; a confirmed swipe hands the record to `onDelete`. */
export function ConversationList({
  data,
  onDelete,
  noPrivacy,
  showMutualFriends,
  showMutualAffiliations,
  onOpenChat,
  contentContainerStyle,
  ...listProps
}: ConversationListProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(conversation) => String(conversation.id)}
      renderItem={({ item }) => (
        <Row
          conversation={item}
          onDelete={onDelete}
          noPrivacy={noPrivacy}
          showMutualFriends={showMutualFriends}
          showMutualAffiliations={showMutualAffiliations}
          onOpenChat={onOpenChat}
        />
      )}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
