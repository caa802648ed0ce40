/*
 * Shows the message requests held in the store with mutual friends and affiliations, which gives
 * the list its taller rows. Unlike the Chats tab, gaining focus fetches nothing here: the list
 * follows the store, and a pull reads it again. Losing focus marks the unread requests read,
 * except when `openingChat` says that a row was opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { logError } from '@/core/logging';
import { NoContent } from '@/ui/cards/NoContent';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import {
  fetch,
  markAsDeleted,
  markAsRead,
  selectMessageRequests,
  selectMessageRequestsUnread,
} from '../rtcMessagingSlice';
import { ConversationList } from './ConversationList';

/** The Requests tab: requests from boaters, shown with their names; a swipe declines one. */
export function MessageRequestsScreen() {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  // Gives the cleanup the state at the time of leaving without making the effect depend on the
  // requests, which would run the cleanup while the tab is still in use.
  const store = useAppStore();
  const online = useAppSelector(selectIsOnline);
  const requests = useAppSelector(selectMessageRequests);
  const [refreshing, setRefreshing] = useState(false);
  const openingChat = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Lowers the flag left by an opened request, so that leaving for another tab afterwards
      // marks the rest read.
      openingChat.current = false;
      return () => {
        // The ref is read when focus is lost, after the row's press has had its chance to set it.
        if (openingChat.current) return;
        for (const conversation of selectMessageRequestsUnread(store.getState())) {
          void dispatch(markAsRead(conversation.id));
        }
      };
    }, [dispatch, store]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetch());
    setRefreshing(false);
  }, [dispatch]);

  // The hooks above have to run before this return, or their number would change as the connection
  // comes and goes.
  if (!online) return <OfflineMessage />;
  return (
    <View style={styles.screen} testID="message-requests-screen">
      <ConversationList
        testID="message-requests-list"
        data={requests}
        noPrivacy
        showMutualFriends
        showMutualAffiliations
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onOpenChat={() => {
          // Runs before the row navigates; set any later, the cleanup could already have marked
          // the other requests read.
          openingChat.current = true;
        }}
        onDelete={(conversation) => {
          // No refresh follows a success here: the row leaves through the store's own change. The
          // unwrap makes a failed thunk reach the catch.
          dispatch(markAsDeleted(conversation.id))
            .unwrap()
            .catch((error: unknown) => {
              logError('Could not mark conversation as deleted: ', error);
              // The row comes back: say why, or the delete seems to have been ignored.
              setToast({ renderer: 'message', text: 'The request could not be deleted. Please try again.' });
            });
        }}
        ListEmptyComponent={
          <NoContent
            imageName={ImageGridTypes.Messages}
            stLineText="No New Message Requests"
            ndLineText="When people send you message requests, they'll appear here."
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
