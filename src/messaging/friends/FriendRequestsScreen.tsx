import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CANCEL_FRIEND_REQUEST } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { AlertModal } from '@/ui/alert/AlertModal';
import { SmallActionButton } from '@/ui/buttons/SmallActionButton';
import { NoContent } from '@/ui/cards/NoContent';
import { SectionList } from '@/ui/lists';
import { colors } from '@/ui/theme';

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
import { InviteFriendsButton } from './InviteFriendsButton';

/** The other boater of a request as a user row shows them. */
export function requestUser(request: FriendRequest): ListedUser {
  const incoming = isFriendRequestIncoming(request);
  return {
    id: (incoming ? request.user_id : request.friend_id) as number,
    image: (request.friend_avatar as string | undefined) ?? '',
    mutual_friends: request.friend_mutual_friends as number | undefined,
    full_name: request.friend_name as string | undefined,
    friendship_status: request.friendship_status as string | undefined,
  };
}

function FriendRequestListItem({ request }: { request: FriendRequest }) {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const incoming = isFriendRequestIncoming(request);
  return (
    <>
      <UserListItem
        testID={`friend-request-${request.id}`}
        user={requestUser(request)}
        avatarSize={71}
        inlineActions
        unread={request.receiver_read !== true}
        renderActions={() =>
          incoming ? (
            <>
              <SmallActionButton
                testID={`friend-request-${request.id}-confirm`}
                primary
                title="Confirm"
                style={styles.button}
                onPress={() => void dispatch(accept([request.id]))}
              />
              <SmallActionButton
                testID={`friend-request-${request.id}-delete`}
                variant="secondary"
                title="Delete"
                style={styles.button}
                onPress={() => void dispatch(remove(request.id))}
              />
            </>
          ) : (
            <SmallActionButton
              testID={`friend-request-${request.id}-cancel`}
              title="Cancel"
              style={styles.button}
              onPress={() => setAsking(true)}
            />
          )
        }
      />
      {incoming ? null : (
        <AlertModal
          alert={CANCEL_FRIEND_REQUEST}
          isVisible={asking}
          onPressLeft={() => setAsking(false)}
          onPressRight={() => {
            void dispatch(remove(request.id));
            setAsking(false);
          }}
        />
      )}
    </>
  );
}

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
        void dispatch(markAllAsRead());
      },
      [dispatch],
    ),
  );

  if (!online) return <OfflineMessage />;
  const sections = all.length
    ? [
        {
          title: 'Incoming Requests',
          data: incoming,
          emptyDataText: 'You have no incoming friend requests.',
        },
        {
          title: 'Outgoing Requests',
          data: outgoing,
          emptyDataText: 'You have no outgoing friend requests.',
        },
      ]
    : [];
  return (
    <View style={styles.screen} testID="friend-requests-screen">
      <SectionList
        testID="friend-requests-list"
        sections={sections}
        keyExtractor={(request: FriendRequest) => String(request.id)}
        renderItem={({ item }: { item: FriendRequest }) => <FriendRequestListItem request={item} />}
        onRefresh={() => {
          void dispatch(fetch());
        }}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  button: { maxHeight: 30 },
});
