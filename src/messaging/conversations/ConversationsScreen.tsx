/*
 * Shows the conversations held in the store and keeps them fresh through the messaging slice's
 * thunks. Gaining focus starts a fetch, and losing it marks the unread chats read unless a row was
 * just opened. The `openingChat` ref carries that one fact from the row's press to the focus
 * effect's cleanup. Deleting a chat goes through the slice too and is followed by a refresh.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { logError } from '@/core/logging';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { NoContent } from '@/ui/cards/NoContent';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import {
  fetch,
  markAsRead,
  remove,
  selectConversations,
  selectConversationsUnread,
} from '../rtcMessagingSlice';
import { ConversationList } from './ConversationList';
import { useChatsPaging } from './useChatsPaging';

/**
 * The Chats tab: page 1 on every focus, further pages at the end of the list. Leaving for
 * another tab marks the unread chats read; opening one chat leaves the others unread (the
 * chat marks its own).
 */
export function ConversationsScreen() {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  // The store itself is used so that the cleanup reads the unread chats as they are on leaving. A
  // selected list among the effect's dependencies would run the cleanup at each change of it,
  // marking chats read while the tab is still open.
  const store = useAppStore();
  const navigation = useNavigation<RootNavigation>();
  const online = useAppSelector(selectIsOnline);
  const conversations = useAppSelector(selectConversations);
  const [refreshing, setRefreshing] = useState(false);
  const { loadMore } = useChatsPaging();
  // A ref, since the cleanup must see the latest value and setting it needs no new drawing.
  const openingChat = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Coming back from a chat starts afresh; without this reset, the next change of tab would
      // still count as opening a chat.
      openingChat.current = false;
      void dispatch(fetch());
      return () => {
        if (openingChat.current) return;
        for (const conversation of selectConversationsUnread(store.getState())) {
          void dispatch(markAsRead(conversation.id));
        }
      };
    }, [dispatch, store]),
  );

  // Used for the pull and after a delete, so the refreshing sign shows in both cases.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetch());
    setRefreshing(false);
  }, [dispatch]);

  // This return stays below the hooks, which must run in the same order on every draw, online or
  // not.
  if (!online) return <OfflineMessage />;
  return (
    <View style={styles.screen} testID="conversations-screen">
      <ConversationList
        testID="conversations-list"
        data={conversations}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        onOpenChat={() => {
          // The row calls this before it navigates, so the flag is up by the time the tab loses
          // focus.
          openingChat.current = true;
        }}
        onDelete={(conversation) => {
          // Unwrapping turns a failed thunk into a rejected promise; without it the failure would
          // not reach the catch below.
          dispatch(remove(conversation.id))
            .unwrap()
            .then(refresh)
            .catch((error: unknown) => {
              logError('Could not delete conversation', error);
              // The row comes back: say why, or the delete seems to have been ignored.
              setToast({ renderer: 'message', text: 'The chat could not be deleted. Please try again.' });
            });
        }}
        ListEmptyComponent={
          <NoContent
            imageName={ImageGridTypes.Messages}
            stLineText="Your Chat List Is Empty"
            ndLineText="Looks like you haven't initiated any chat yet."
            buttonTitle="Start new chat"
            onPress={() => navigation.navigate(Screens.AddConversation)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
