/*
 * Shows friend requests in a windowed list and lets the boater answer them. The slice's incoming
 * and outgoing requests are flattened into title, band and request rows, which the list measures,
 * keys and renders by kind. A card dispatches its answer to the slice and reads the settled result
 * only to report a failure; the rows themselves change when the selectors give new requests.
 * Leaving the screen's focus, rather than opening it, dispatches the read mark.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CANCEL_FRIEND_REQUEST } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { AlertModal } from '@/ui/alert/AlertModal';
import { SmallActionButton } from '@/ui/buttons/SmallActionButton';
import { NoContent } from '@/ui/cards/NoContent';
import {
  DefaultItemSeparatorComponent,
  DefaultSectionHeader,
  DefaultSectionSeparatorComponent,
} from '@/ui/lists';
import { WindowedList } from '@/platform/lists/windowedList';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { HTTP_STATUS_NOT_FOUND } from '../httpStatus';
import {
  accept,
  fetch,
  markAllAsRead,
  remove,
  selectAll,
  selectIncoming,
  selectOutgoing,
  type FriendRequest,
} from '../rtcFriendRequestsSlice';
import { isFriendRequestIncoming } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { UserListItem } from '../users/UserListItem';
import {
  REQUEST_HEIGHT,
  requestRowHeight,
  requestRowKey,
  requestRowType,
  requestRows,
  type RequestRow,
} from './friendRequestRows';
import { InviteFriendsButton } from './InviteFriendsButton';

/** The other boater of a request as a user row shows them. */
export function requestUser(request: FriendRequest): ListedUser {
  // The id must be the other boater's, and which field holds it depends on direction. With user_id
  // 7 and friend_id 9, an incoming request gives 7 and an outgoing one gives 9. The name, avatar
  // and mutual friends come from the friend_ fields in both directions.
  const incoming = isFriendRequestIncoming(request);
  return {
    id: (incoming ? request.user_id : request.friend_id) as number,
    image: (request.friend_avatar as string | undefined) ?? '',
    mutual_friends: request.friend_mutual_friends as number | undefined,
    full_name: request.friend_name as string | undefined,
    friendship_status: request.friendship_status as string | undefined,
  };
}

/**
 * `separated` comes from the row, not from the card's position, since a card in a flattened list
 * cannot tell whether another request follows it.
 */
type RequestCardProps = { request: FriendRequest; separated: boolean };

/**
 * The part of a dispatched request's result that the card reads. A refusal arrives as a resolved
 * value with requestStatus 'rejected', so it is checked in `then` and not caught.
 */
type Answered = Promise<{ payload?: unknown; meta: { requestStatus: string } }>;

// A request's card. The list may hand a card another request as it scrolls: what the card
// remembers (the cancel question) belongs to the request it was asked for. An answer the
// back end refused says so; one to a request it no longer has (404) is gone from the list.
const FriendRequestListItem = memo(function FriendRequestListItem({ request, separated }: RequestCardProps) {
  const dispatch = useAppDispatch();
  const { setToast } = useToast();
  const answer = (answered: Answered, failedText: string) =>
    void answered.then((result) => {
      // The payload is untyped and may be absent, as when the request failed before any answer
      // came. The status is then undefined, which is not 404, so the boater is still told.
      const status = (result.payload as { status?: number } | undefined)?.status;
      // A rejection with status 500 shows the toast; one with 404 stays silent, because the
      // request is gone and the boater has nothing to retry. A fulfilled result shows nothing
      // either.
      if (result.meta.requestStatus === 'rejected' && status !== HTTP_STATUS_NOT_FOUND)
        setToast({ renderer: 'message', text: failedText });
    });
  // Holds the id asked about instead of a boolean. If the question was opened for request 12 and
  // the card is then handed request 15, 12 differs from 15 and the modal is hidden, so a
  // confirmation cannot cancel the wrong request.
  const [askingFor, setAskingFor] = useState<FriendRequest['id'] | null>(null);
  const incoming = isFriendRequestIncoming(request);
  return (
    <>
      <UserListItem
        testID={`friend-request-${request.id}`}
        user={requestUser(request)}
        avatarSize={71}
        inlineActions
        unread={request.receiver_read !== true}
        style={styles.card}
        renderActions={() =>
          incoming ? (
            <>
              <SmallActionButton
                testID={`friend-request-${request.id}-confirm`}
                primary
                title="Confirm"
                style={styles.button}
                onPress={() =>
                  answer(
                    dispatch(accept([request.id])),
                    'The friend request could not be confirmed. Please try again.',
                  )
                }
              />
              <SmallActionButton
                testID={`friend-request-${request.id}-delete`}
                variant="secondary"
                title="Delete"
                style={styles.button}
                onPress={() =>
                  answer(
                    dispatch(remove(request.id)),
                    'The friend request could not be deleted. Please try again.',
                  )
                }
              />
            </>
          ) : (
            <SmallActionButton
              testID={`friend-request-${request.id}-cancel`}
              title="Cancel"
              style={styles.button}
              onPress={() => setAskingFor(request.id)}
            />
          )
        }
      />
      {separated ? <DefaultItemSeparatorComponent /> : null}
      {incoming ? null : (
        <AlertModal
          alert={CANCEL_FRIEND_REQUEST}
          isVisible={askingFor === request.id}
          onPressLeft={() => setAskingFor(null)}
          onPressRight={() => {
            answer(
              dispatch(remove(request.id)),
              'The friend request could not be cancelled. Please try again.',
            );
            // The question closes at once, without waiting for the back end; a failure is reported
            // later by the toast.
            setAskingFor(null);
          }}
        />
      )}
    </>
  );
});

/**
 * Kept outside the component so its identity stays the same between renders, and it needs nothing
 * from the screen: each row carries its own section or request.
 */
const renderRow = ({ item }: { item: RequestRow }) => {
  switch (item.kind) {
    case 'title':
      return <DefaultSectionHeader section={item.section} />;
    case 'band':
      return <DefaultSectionSeparatorComponent leadingItem trailingSection />;
    // The remaining kind is a request row; a new kind added to RequestRow needs its own case
    // above, or it would land here.
    default:
      return <FriendRequestListItem request={item.request} separated={item.separated} />;
  }
};

/** The Requests tab: incoming and outgoing friend requests; leaving it marks them read. */
export function FriendRequestsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const online = useAppSelector(selectIsOnline);
  const all = useAppSelector(selectAll);
  const incoming = useAppSelector(selectIncoming);
  const outgoing = useAppSelector(selectOutgoing);

  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup returned by the focus effect, so it runs on blur or unmount and
        // nothing runs on focus. Unread cards therefore keep their mark while the boater is
        // looking at them. The useCallback keeps the effect from being torn down, and the requests
        // marked, on ordinary renders.
        void dispatch(markAllAsRead());
      },
      [dispatch],
    ),
  );
  // With no requests at all the rows are empty, which brings up the list's "No New Requests"
  // content. With at least one, both sections are passed: 2 incoming and 0 outgoing still gives
  // the outgoing section, along with its empty text.
  const rows = useMemo(
    () =>
      all.length
        ? requestRows([
            {
              title: 'Incoming Requests',
              requests: incoming,
              emptyText: 'You have no incoming friend requests.',
            },
            {
              title: 'Outgoing Requests',
              requests: outgoing,
              emptyText: 'You have no outgoing friend requests.',
            },
          ])
        : [],
    [all.length, incoming, outgoing],
  );
  // The result is not awaited, and the list is given `refreshing={false}`, so its refresh
  // indicator is not tied to this request.
  const refresh = useCallback(() => {
    void dispatch(fetch());
  }, [dispatch]);

  if (!online) return <OfflineMessage />;
  return (
    <View style={styles.screen} testID="friend-requests-screen">
      <WindowedList
        testID="friend-requests-list"
        data={rows}
        keyExtractor={requestRowKey}
        getItemType={requestRowType}
        itemHeight={requestRowHeight}
        renderItem={renderRow}
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={rows.length ? styles.grow : styles.emptyContent}
        ListEmptyComponent={
          <NoContent
            stLineText="No New Requests"
            ndLineText="When people send you friend requests, they'll appear here."
            buttonTitle="Find Friends"
            onPress={() => navigation.goBack()}
          />
        }
      />
      {all.length ? <InviteFriendsButton /> : null}
    </View>
  );
}

/**
 * The card takes its height from the module that also gives the list its row heights; change the
 * height there, not here, so the drawn card and the measured row stay in step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  card: { height: REQUEST_HEIGHT },
  button: { maxHeight: 30 },
});
