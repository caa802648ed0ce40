import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { log, logError } from '@/core/logging';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { ErrorView } from '@/ui/lists';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import {
  create,
  isOpenFailure,
  markAsAccepted,
  markAsDeleted,
  markAsRead,
  remove,
  selectConversation,
  selectConversationWith,
} from '../rtcMessagingSlice';
import { isInert, renderSharedObject } from './bubbles/SharedBubbles';
import { useMessagePress } from './bubbles/useMessagePress';
import { Chat } from './Chat';
import { ChatHeader } from './ChatHeader';
import { getParticipant } from './chatMapper';
import { messagesApi } from './messagesApi';

/**
 * The chat with one boater: finds or creates the conversation when it opens and marks it
 * read, and marks it read again when a message comes in while the boater has it in front
 * of them. The header's back arrow deletes a conversation that never got a message; the
 * system back only goes back. An Accept or Delete of a request that failed says so.
 */
export function ChatScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { user, noPrivacy } = useRouteParams<'ChatScreen'>() ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The id only: the session's record changes with every rotated token.
  const currentUserId = useAppSelector(getUserId);
  const insets = useSafeAreaInsets();
  const { setToast } = useToast();
  // A conversation the list already holds shows at once; the find-or-create below confirms it.
  const [conversationId, setConversationId] = useState<number | undefined>(() => {
    const id = Number(user?.id);
    return Number.isFinite(id) ? selectConversationWith(store.getState(), id)?.id : undefined;
  });
  // Why the find-or-create failed: shown where no conversation from the list is.
  const [openError, setOpenError] = useState<unknown>();
  // Set once the opening's own marking read has settled: from then on a conversation that
  // turns unread while the chat is in front is marked read again.
  const [openedRead, setOpenedRead] = useState(false);
  const focused = useIsFocused();
  const onPressMessage = useMessagePress();
  const renderCustomView = useCallback(
    (item: Parameters<typeof renderSharedObject>[0], own: boolean) =>
      renderSharedObject(item, own, currentUserId),
    [currentUserId],
  );

  const userId = Number(user?.id);
  useEffect(() => {
    if (user?.id === null || user?.id === undefined || String(user.id) === '' || !Number.isFinite(userId)) {
      log('Could not load conversation');
      return;
    }
    let live = true;
    dispatch(create(userId))
      .unwrap()
      .then((conversation) => {
        if (!live) return;
        setConversationId(conversation.id);
        void dispatch(markAsRead(conversation.id)).finally(() => {
          if (live) setOpenedRead(true);
        });
      })
      .catch((error: unknown) => {
        // A refusal or no connection is something a boater meets; any other failure is a fault.
        if (isOpenFailure(error)) log('Could not load conversation', error);
        else logError('Could not load conversation', error);
        if (live) setOpenError(error);
      });
    return () => {
      live = false;
    };
    // Opened once, for the boater the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A message of the other boater's that arrives while the chat is in front has been seen.
  const unread = useAppSelector(
    (state) => conversationId !== undefined && selectConversation(state, conversationId)?.unread === true,
  );
  useEffect(() => {
    if (openedRead && focused && unread && conversationId !== undefined) {
      void dispatch(markAsRead(conversationId));
    }
  }, [conversationId, dispatch, focused, openedRead, unread]);

  const leave = useCallback(async () => {
    if (conversationId !== undefined) {
      const state = store.getState();
      const record = selectConversation(state, conversationId);
      const loaded = messagesApi.endpoints.getMessages.select({ conversationId })(state as never).data;
      if (record && loaded && loaded.length === 0 && !record.last_message) {
        setConversationId(undefined);
        try {
          await dispatch(remove(record.id)).unwrap();
        } catch (error) {
          logError('Could not delete conversation', error);
        }
      }
    }
    navigation.goBack();
  }, [conversationId, dispatch, navigation, store]);

  const onAcceptRequest = useCallback(async () => {
    if (conversationId === undefined) return;
    try {
      await dispatch(markAsAccepted(conversationId)).unwrap();
    } catch (error) {
      logError('Could not mark conversation as accepted', error);
      setToast({ renderer: 'message', text: 'The request could not be accepted. Please try again.' });
      return;
    }
    const participant = getParticipant(selectConversation(store.getState(), conversationId), {
      userId: currentUserId,
    });
    const replace = StackActions.replace(Navigators.ChatNavigator, {
      screen: Screens.ChatScreen,
      params: { user: participant ?? user },
    });
    (navigation.getParent() ?? navigation).dispatch(replace);
  }, [conversationId, currentUserId, dispatch, navigation, setToast, store, user]);

  const onDeleteRequest = useCallback(async () => {
    if (conversationId === undefined) return;
    try {
      await dispatch(markAsDeleted(conversationId)).unwrap();
    } catch (error) {
      logError('Could not mark conversation as deleted', error);
      setToast({ renderer: 'message', text: 'The request could not be deleted. Please try again.' });
      return;
    }
    navigation.goBack();
  }, [conversationId, dispatch, navigation, setToast]);

  // Opened by its address the screen knows the boater's id alone: the conversation names them.
  const participant = useAppSelector((state) =>
    getParticipant(selectConversation(state, conversationId), { userId: currentUserId }),
  );
  const headerUser = useMemo(() => (participant ? { ...participant, ...user } : user), [participant, user]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="chat-screen">
      <ChatHeader user={headerUser} onBack={() => void leave()} noPrivacy={noPrivacy} />
      {conversationId === undefined && openError !== undefined ? (
        <ErrorView error={openError} />
      ) : (
        <Chat
          conversationId={conversationId}
          noPrivacy={noPrivacy}
          onPressMessage={onPressMessage}
          renderCustomView={renderCustomView}
          isInert={isInert}
          onAcceptRequest={onAcceptRequest}
          onDeleteRequest={onDeleteRequest}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary.base },
});
