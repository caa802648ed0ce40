import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DELETE_CONVERSATIONS } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { WindowedList } from '@/platform/lists/windowedList';

import { getParticipant } from '../chat/chatMapper';
import { ConversationListItem } from './ConversationListItem';
import type { Conversation } from './conversationTypes';

export type ConversationListProps = {
  data: Conversation[];
  testID?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onDelete: (conversation: Conversation) => void;
  noPrivacy?: boolean;
  showMutualFriends?: boolean;
  showMutualAffiliations?: boolean;
  /** Called before a row opens its chat. */
  onOpenChat?: (conversation: Conversation) => void;
};

/** A chat's row: the picture beside the name and the last message, each on one line. */
export const CONVERSATION_ROW_HEIGHT = 60;
/** A request's row: the chat row's lines and the mutual friends and affiliations under them. */
export const REQUEST_ROW_HEIGHT = 76;

type RowProps = { conversation: Conversation; currentUserId: number | string | null | undefined } & Pick<
  ConversationListProps,
  'onDelete' | 'noPrivacy' | 'showMutualFriends' | 'showMutualAffiliations' | 'onOpenChat'
>;

// A row is drawn again only when its conversation or the list's options change: the list
// hands every row the same handlers, and of the session only the signed-in id (every answer
// of the back end rotates the session's token, which must not draw every row again). The
// list may hand a row another conversation as it scrolls (an open swipe shuts for it).
const Row = memo(function Row({
  conversation,
  currentUserId,
  onDelete,
  noPrivacy,
  showMutualFriends,
  showMutualAffiliations,
  onOpenChat,
}: RowProps) {
  const mutual = showMutualFriends || showMutualAffiliations;
  return (
    <SwipeableRow
      testID={`conversation-row-${conversation.id}`}
      itemKey={String(conversation.id)}
      containerStyle={mutual ? styles.requestRow : styles.chatRow}
      alert={DELETE_CONVERSATIONS}
      onDelete={() => onDelete(conversation)}
    >
      <ConversationListItem
        testID={`conversation-${conversation.id}`}
        user={getParticipant(conversation, { userId: currentUserId })}
        lastMessage={conversation.last_message ?? {}}
        unread={conversation.unread}
        noPrivacy={noPrivacy ?? conversation.accepted}
        showMutualFriends={showMutualFriends}
        showMutualAffiliations={showMutualAffiliations}
        onOpen={() => onOpenChat?.(conversation)}
      />
    </SwipeableRow>
  );
});

/**
 * The rows of the Chats and Requests tabs, drawn by the windowed list; a confirmed swipe
 * hands the record to `onDelete`. Every row of a list is of one height: requests' rows add
 * the line of mutual friends and affiliations.
 */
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
  const contentStyle = [styles.grow, contentContainerStyle];
  const currentUserId = useAppSelector(getUserId);
  const deleteRef = useLatestRef(onDelete);
  const openRef = useLatestRef(onOpenChat);
  const deleteRow = useCallback((conversation: Conversation) => deleteRef.current(conversation), [deleteRef]);
  const openRow = useCallback((conversation: Conversation) => openRef.current?.(conversation), [openRef]);
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <Row
        conversation={item}
        currentUserId={currentUserId}
        onDelete={deleteRow}
        noPrivacy={noPrivacy}
        showMutualFriends={showMutualFriends}
        showMutualAffiliations={showMutualAffiliations}
        onOpenChat={openRow}
      />
    ),
    [currentUserId, deleteRow, openRow, noPrivacy, showMutualFriends, showMutualAffiliations],
  );
  return (
    <WindowedList
      data={data}
      keyExtractor={conversationKey}
      itemHeight={showMutualFriends || showMutualAffiliations ? REQUEST_ROW_HEIGHT : CONVERSATION_ROW_HEIGHT}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      {...listProps}
    />
  );
}

const conversationKey = (conversation: Conversation) => String(conversation.id);

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  chatRow: { height: CONVERSATION_ROW_HEIGHT, justifyContent: 'center' },
  requestRow: { height: REQUEST_ROW_HEIGHT, justifyContent: 'center' },
});
