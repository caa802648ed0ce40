import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { DELETE_CONVERSATIONS } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { useCurrentUser } from '@/profile/useViewAs';
import { useLatest } from '@/ui/photos/useLatest';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { ListCell } from '@/platform/lists/listCell';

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

// A row is drawn again only when its conversation or the list's options change: the list
// hands every row the same handlers.
const Row = memo(function Row({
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
});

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
  const deleteRef = useLatest(onDelete);
  const openRef = useLatest(onOpenChat);
  const deleteRow = useCallback((conversation: Conversation) => deleteRef.current(conversation), [deleteRef]);
  const openRow = useCallback((conversation: Conversation) => openRef.current?.(conversation), [openRef]);
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <Row
        conversation={item}
        onDelete={deleteRow}
        noPrivacy={noPrivacy}
        showMutualFriends={showMutualFriends}
        showMutualAffiliations={showMutualAffiliations}
        onOpenChat={openRow}
      />
    ),
    [deleteRow, openRow, noPrivacy, showMutualFriends, showMutualAffiliations],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={conversationKey}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      // Rows kept mounted: three screens around the shown one (a swipe row is heavy to hold).
      windowSize={7}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      {...listProps}
    />
  );
}

const conversationKey = (conversation: Conversation) => String(conversation.id);

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
