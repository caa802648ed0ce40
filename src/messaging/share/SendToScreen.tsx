/*
 * Lets the user pick who receives a shared object. The route parameters say what is shared,
 * useSendMessageTo supplies the boaters to list, and the note lives here so that single and bulk
 * sends use the same text. A tap on a row runs sendToRecipient and marks that row on success,
 * while "Send to all" asks first, leaves the screen and hands the whole list to sendToAll.
 * Preview, note, search box and section title form the list's header and scroll with it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEND_TO_ALL } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch } from '@/app/store/hooks';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header/Header';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import type { ListedUser } from '../users/UserDisplayName';
import { MessageType, type SendToParams } from './messageTypes';
import { SendToCard } from './SendToCard';
import { SendToMessageView } from './SendToMessageView';
import { reportSendFailure, sendToAll, sendToRecipient } from './sendToRecipients';
import { HTTP_STATUS_TOO_MANY_REQUESTS } from '../socialConstants';
import { useSendMessageTo } from './useSendMessageTo';
import './SendResultToast';

/** "Send to all" shows in help mode, with more than one boater listed and no search typed. */
export function showsSendToAll(
  renderHelpMode: boolean | undefined,
  listed: number,
  searchText: string,
): boolean {
  // With help mode on and an empty search, 3 listed boaters give true and 1 gives false. Typing
  // "Fr" hides the button, since the list then no longer stands for everyone nearby.
  return !!renderHelpMode && listed > 1 && searchText === '';
}

/** Sends a shared object, and the note typed with it, to boaters one by one or, for help, to all nearby. */
export function SendToScreen() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'SendToScreen'>();
  // Memoised so that the fallback object keeps its identity between renders; sendTo depends on
  // params and would otherwise be rebuilt each time. The fallback names no object, so objectBody
  // yields null and a send is rejected before any request.
  const params = useMemo<SendToParams>(() => routeParams ?? { messageType: MessageType.Text }, [routeParams]);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [note, setNote] = useState('');
  // Ids are kept as strings, the form renderItem looks up, so a user with id 2 matches "2".
  const [sent, setSent] = useState<string[]>([]);
  const { renderData, source, isLoading, error, searchBoxValue, setSearchBoxValue, onReachEnd } =
    useSendMessageTo({
      coords: params.coords,
      renderHelpMode: params.renderHelpMode,
    });

  // The boaters a send is on its way to: a second tap meanwhile would send it twice.
  const sending = useRef(new Set<string>());
  const sendTo = useCallback(
    async (user: ListedUser) => {
      const id = String(user.id);
      // A ref rather than state, because two quick taps can both arrive before a re-render and
      // must see the same set.
      if (sending.current.has(id)) return;
      sending.current.add(id);
      // The promise of a dispatched async thunk resolves even when the thunk fails, so the id is
      // always released below and failure has to be read from the result.
      const result = await dispatch(sendToRecipient({ user, params, note }));
      sending.current.delete(id);
      if (sendToRecipient.rejected.match(result)) {
        // Raises the limit alert for a 429 and writes a log entry for anything else.
        reportSendFailure(result.payload, 'Error trying sending message');
        // The limit has its own alert; any other failure would otherwise pass in silence,
        // SEND standing as if it had never been tapped.
        if (result.payload?.status !== HTTP_STATUS_TOO_MANY_REQUESTS)
          setToast({ renderer: 'message', text: 'The message could not be sent. Please try again.' });
      } else setSent((ids) => [...ids, id]);
    },
    [dispatch, note, params, setToast],
  );

  // The description is the number of boaters listed at the moment of asking, the same list that is
  // sent to on confirmation.
  const askSendToAll = () =>
    showAlert({
      alert: SEND_TO_ALL,
      customDescription: renderData.length,
      onPressRight: () => {
        // The screen closes without waiting for the sends. They run in the store, and sendToAll
        // reports through a toast there, so the result still appears after this screen is gone.
        navigation.goBack();
        void dispatch(sendToAll({ users: renderData, params, note }));
      },
    });

  // Follows the source the hook reports, not the text in the search box, so the title describes
  // the rows on show.
  const title =
    source === 'search' ? 'Search Results' : source === 'nearby' ? 'Closest Active Users' : 'Suggested';
  // An error takes precedence over the help mode wording, and also over the spinner: the empty
  // list shows the spinner only while loading without an error.
  const emptyText = error
    ? 'There was an error during the search'
    : params.renderHelpMode
      ? 'No active Kelo users nearby'
      : 'No recent chats';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="send-to-screen">
      <Header title="Send To" hasLeftField leftOnPress={() => navigation.goBack()} />
      <FlatList
        testID="send-to-list"
        bounces={false}
        data={renderData}
        keyExtractor={(user) => String(user.id)}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        onEndReached={onReachEnd}
        onEndReachedThreshold={2}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <SendToMessageView
              marker={params.mapMarker}
              coords={params.coords}
              voyage={params.voyage}
              vessel={params.vessel}
              textBody={note}
              onChangeText={setNote}
            />
            <SearchBox
              testID="send-to-search"
              placeholder="Search your friends"
              value={searchBoxValue}
              onChangeText={setSearchBoxValue}
              autoCorrect={false}
            />
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{title}</Text>
              {showsSendToAll(params.renderHelpMode, renderData.length, searchBoxValue) ? (
                <Button
                  testID="send-to-all"
                  title="Send to all"
                  icon="reply-all"
                  fullWidth={false}
                  variant="clean"
                  textColor={colors.primary.base}
                  iconColor={colors.primary.base}
                  onPress={askSendToAll}
                />
              ) : null}
            </View>
          </>
        }
        ListEmptyComponent={
          !error && isLoading ? (
            <ActivityIndicator style={styles.spinner} color={colors.primary.base} />
          ) : (
            <Text style={styles.empty} testID="send-to-empty">
              {emptyText}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <SendToCard user={item} sent={sent.includes(String(item.id))} onPress={() => void sendTo(item)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sectionTitle: { fontSize: 14, color: colors.zambezi },
  spinner: { marginTop: 50 },
  empty: { textAlign: 'center', marginTop: 40, color: colors.darkGray },
});
