import { skipToken } from '@reduxjs/toolkit/query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_MESSAGE, MESSAGE_LIMIT_REACHED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { ErrorView, LoadingView } from '@/ui/lists';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { isMessageRequest } from '../conversations/messageRequestFilters';
import { selectConversation } from '../rtcMessagingSlice';
import { HTTP_STATUS_TOO_MANY_REQUESTS } from '../socialConstants';
import { ChatList, type ChatListProps } from './ChatList';
import { createMapper, type ChatItem } from './chatMapper';
import { HeaderUserInfo } from './HeaderUserInfo';
import { MessageRequestActions } from './MessageRequestActions';
import {
  readMessagesAgain,
  useDeleteMessageMutation,
  useGetMessagesQuery,
  useSendMessageMutation,
} from './messagesApi';

export type ChatProps = {
  conversationId: number | undefined;
  noPrivacy?: boolean;
  onPressMessage?: (item: ChatItem) => void;
  renderCustomView?: ChatListProps['renderCustomView'];
  isInert?: ChatListProps['isInert'];
  onAcceptRequest: () => Promise<unknown>;
  onDeleteRequest: () => Promise<unknown>;
};

/** The value, replaced only when its JSON text changes. */
function useStableByValue<T>(value: T): T {
  const text = JSON.stringify(value ?? null);
  const [held, setHeld] = useState({ text, value });
  if (held.text !== text) setHeld({ text, value });
  return held.text === text ? held.value : value;
}

const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

/**
 * The messages of one conversation and the composer. The list is read once the record is
 * in the store, again on every change of the record and after each send and delete (a
 * read already running is followed by a new one).
 */
export function Chat({
  conversationId,
  noPrivacy,
  onPressMessage,
  renderCustomView,
  isInert,
  onAcceptRequest,
  onDeleteRequest,
}: ChatProps) {
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // Only the id: the session's record changes with every answer that rotates the token,
  // and a new mapper would re-make every message and re-draw every bubble.
  const ownId = useAppSelector(getUserId);
  const currentUser = useMemo(() => ({ userId: ownId }), [ownId]);
  const record = useAppSelector((state) => selectConversation(state, conversationId));
  const known = conversationId !== undefined && record !== undefined;
  const query = useGetMessagesQuery(known ? { conversationId } : skipToken);
  const [sendMessage] = useSendMessageMutation();
  const [deleteMessage] = useDeleteMessageMutation();
  const [sendFailed, setSendFailed] = useState(false);

  const dispatch = useAppDispatch();
  const seen = useRef(record);
  useEffect(() => {
    if (!record || seen.current === record) return;
    const first = seen.current === undefined;
    seen.current = record;
    if (!first && conversationId !== undefined) dispatch(readMessagesAgain(conversationId));
  }, [record, conversationId, dispatch]);

  // The mapper follows the members of the conversation, not every change of its record.
  const members = useStableByValue(record?.users);
  const mapper = useMemo(
    () =>
      createMapper(members ? { id: conversationId ?? 0, users: members } : undefined, currentUser, noPrivacy),
    [members, conversationId, currentUser, noPrivacy],
  );
  const messages = useMemo(() => mapper.mapMessages(query.data), [mapper, query.data]);

  const participantId = mapper.participant?.id;
  const onSend = useCallback(
    async (text: string) => {
      if (conversationId === undefined) return false;
      try {
        const userIds = [ownId, participantId].filter((id) => id !== undefined && id !== null);
        await sendMessage({ conversationId, body: text, userIds: userIds as number[] }).unwrap();
        setSendFailed(false);
        return true;
      } catch (error) {
        const status = statusOf(error);
        setSendFailed(true);
        if (status === HTTP_STATUS_TOO_MANY_REQUESTS) showAlert({ alert: MESSAGE_LIMIT_REACHED });
        // The text is never logged: only the answer's status.
        else logError('Could not create message', new Error(`Send failed with status ${String(status)}`));
        return false;
      }
    },
    [conversationId, ownId, participantId, sendMessage, showAlert],
  );

  const ownAuthorId = mapper.user._id;
  const onLongPressMessage = useCallback(
    (item: ChatItem) => {
      if (conversationId === undefined || item.user._id === undefined || item.user._id !== ownAuthorId)
        return;
      showAlert({
        alert: DELETE_MESSAGE,
        onPressRight: () => {
          deleteMessage({ conversationId, messageId: item._id })
            .unwrap()
            .catch((error: unknown) => {
              logError(
                'Could not delete message',
                new Error(`Delete failed with status ${String(statusOf(error))}`),
              );
              // The message stays in the chat: say why, or the delete seems to have been ignored.
              setToast({ renderer: 'message', text: 'The message could not be deleted. Please try again.' });
            });
        },
      });
    },
    [conversationId, deleteMessage, ownAuthorId, setToast, showAlert],
  );

  // A read refused before any list came (a chat no longer open to the boater) shows why.
  if (known && query.data === undefined && query.isError) return <ErrorView error={query.error} />;
  if (!known || query.data === undefined) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;

  const request = isMessageRequest(record);
  return (
    <ChatList
      user={mapper.user}
      messages={messages}
      onSend={onSend}
      hideComposer={request}
      onPressMessage={onPressMessage}
      onLongPressMessage={onLongPressMessage}
      renderCustomView={renderCustomView}
      isInert={isInert}
      bottomOffset={insets.bottom}
      renderHeader={
        request ? () => <HeaderUserInfo user={mapper.participant} noPrivacy={noPrivacy} /> : undefined
      }
      renderFooter={() =>
        request ? (
          <MessageRequestActions
            onAccept={onAcceptRequest}
            onDelete={onDeleteRequest}
            bottomOffset={insets.bottom}
          />
        ) : sendFailed ? (
          <Text style={styles.failed} testID="chat-send-failed">
            Your message could not be sent. It is back in the box, try again.
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  failed: {
    color: colors.red,
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 4,
    backgroundColor: colors.white,
  },
});
