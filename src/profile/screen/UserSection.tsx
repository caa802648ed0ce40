/*
 * Everything here turns on the boater's kind and on whether the profile is the own one.
 * UserSection shows the name and hands the rest to UserActions, which puts a normal boater's
 * friendship button directly in the row but gives an ambassador a follow button and a More button
 * instead. More calls back to the screen, which opens FriendshipBottomSheet through its ref. The
 * sheet works out its single option from the friend requests in the store and the loaded
 * friendship status, then dispatches the matching action.
 */
import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CANCEL_FRIEND_REQUEST, DELETE_FRIEND } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AhoyButton } from '@/messaging/actions/AhoyButton';
import { MessageButton } from '@/messaging/actions/MessageButton';
import { create, remove, selectAll } from '@/messaging/rtcFriendRequestsSlice';
import { getUserDisplayName } from '@/messaging/users/getUserDisplayName';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Icon } from '@/ui/icons/Icon';
import { LoadingView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/ui/sheets/BaseBottomSheet';
import { colors } from '@/ui/theme';

import { FollowButton } from '../relationships/FollowButton';
import { FriendshipButton } from '../relationships/FriendshipButton';
import { outgoingRequestTo } from '../relationships/friendshipChoice';
import { removeFriend } from '../relationships/relationshipActions';
import { Section } from '../sections/Section';
import type { Boater } from '../users/boaterTypes';

// Who the boater is (name, user name, an ambassador's followers) and what the signed-in
// boater can do with them.

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  username: { textAlign: 'center', fontSize: 14, lineHeight: 21, letterSpacing: 0.1, color: colors.darkGray },
  followers: { fontSize: 14, lineHeight: 21, color: colors.darkGray },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 12 },
  button: { height: 32 },
  follow: { height: 32, width: 120 },
  more: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** "1 follower", "0 followers", "2 followers". */
export const followersText = (count: number) => `${count} ${count === 1 ? 'follower' : 'followers'}`;

/**
 * The message and ahoy buttons appear for every other boater; the kind decides what joins them. A
 * kind that is neither 'ambassador' nor 'normal' gets just those two. The friendship button is
 * offered adding, cancelling and removing alike, leaving the choice to the relationship itself.
 */
export function UserActions({
  user,
  onRemove,
  onOpenActions,
  isCurrentUser,
  fiendShipStatus,
}: {
  user: Boater;
  /**
   * Serves more than removal: it is also the callback for a changed follow and the press handler
   * given to the cancel button. UserSection passes its refetch here, so all of these reload the
   * user.
   */
  onRemove: () => void;
  onOpenActions: () => void;
  isCurrentUser: boolean;
  fiendShipStatus?: string | null;
}) {
  // The own profile has no actions towards oneself, so the row is dropped completely.
  if (isCurrentUser) return null;
  return (
    <View style={styles.actions} testID="user-actions">
      {user.kind === 'ambassador' ? (
        <FollowButton user={user} style={styles.follow} onFollowChange={onRemove} />
      ) : null}
      {user.kind === 'normal' ? (
        <FriendshipButton
          user={user}
          showAdd
          showCancel
          showRemove
          primary
          style={styles.button}
          removeProps={{ onPress: onRemove }}
          cancelProps={{ onPress: onRemove }}
          fiendShipStatus={fiendShipStatus}
        />
      ) : null}
      <MessageButton user={user} style={styles.button} />
      <AhoyButton user={user} style={styles.button} />
      {user.kind === 'ambassador' ? (
        <Touchable style={styles.more} onPress={onOpenActions} testID="user-more" accessibilityLabel="More">
          <Icon name="dots-horizontal" iconFamily="materialCommunity" size={20} color={colors.darkGray} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Shows a loading view until the user arrives. If showUserData is false the title becomes 'Fellow
 * Boater' and the user name is blank, but an ambassador's follower count and the action buttons
 * remain.
 */
export function UserSection({
  user,
  refetch,
  showUserData,
  onOpenActions,
  isCurrentUser,
  fiendShipStatus,
}: {
  user?: Boater;
  refetch: () => void;
  showUserData: boolean;
  onOpenActions: () => void;
  isCurrentUser: boolean;
  fiendShipStatus?: string | null;
}) {
  // Must stay above the early return: a hook below it would run only once the user has loaded, and
  // React requires the same hooks in each render.
  const navigation = useNavigation<RootNavigation>();
  if (!user) return <LoadingView />;
  // A null or missing count becomes 0. The conversion also matters for the wording, because
  // followersText compares strictly with the number 1: a count of '1' as text would otherwise read
  // '1 followers'.
  const count = Number(user.follower_count ?? 0);
  return (
    <Section
      title={showUserData ? getUserDisplayName(user) : 'Fellow Boater'}
      titleAlt
      isEditable={isCurrentUser}
      onEdit={() => navigation.navigate(Navigators.ProfileNavigator, { screen: Screens.ProfileAccount })}
      contentStyle={{ paddingTop: 8 }}
      testID="user-section"
    >
      <View style={styles.nameRow}>
        <Text style={styles.username} testID="profile-username">
          {showUserData ? (user.username ?? '') : ''}
        </Text>
        {user.kind === 'ambassador' ? (
          <Touchable
            testID="profile-followers"
            onPress={() =>
              navigation.navigate(Navigators.ProfileNavigator, {
                screen: Screens.ProfileFollowers,
                params: { userId: user.id },
              })
            }
          >
            <Text style={styles.followers}>{` • ${followersText(count)}`}</Text>
          </Touchable>
        ) : null}
      </View>
      <UserActions
        user={user}
        onRemove={refetch}
        onOpenActions={onOpenActions}
        isCurrentUser={isCurrentUser}
        fiendShipStatus={fiendShipStatus}
      />
    </Section>
  );
}

/** The option the ambassador's sheet offers: cancel our request, remove a friend, or add. */
export const sheetOption = (hasOutgoing: boolean, friendshipStatus?: string | null) =>
  hasOutgoing ? 'Cancel Friend Request' : friendshipStatus === 'friends' ? 'Remove Friend' : 'Add Friend';

/**
 * The screen types its ref with this name, so it depends on the sheet's handle and not on the base
 * sheet behind it.
 */
export type FriendshipSheetHandle = BaseBottomSheetHandle;

/**
 * Stays mounted beside the profile and is opened from outside through the ref. The label and the
 * press handler are both derived from the same values in each render, so they change together when
 * the requests or the user change.
 */
export const FriendshipBottomSheet = forwardRef<FriendshipSheetHandle, { user?: Boater }>(
  function FriendshipBottomSheet({ user }, ref) {
    const dispatch = useAppDispatch();
    const { showAlert } = useAlertModal();
    const requests = useAppSelector(selectAll);
    const sheet = useRef<BaseBottomSheetHandle>(null);
    // Callers get these two methods and not the base sheet itself. The inner ref is read at the
    // time of the call, so a call made while the base sheet is absent does nothing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    // An outgoing request takes precedence over the status 'friends', both in sheetOption and in
    // onPress. The two must test in the same order, or the label would promise one action and the
    // press perform another.
    const outgoing = user ? outgoingRequestTo(requests, user.id) : undefined;
    const title = sheetOption(Boolean(outgoing), user?.friendship_status);
    // For boater 4 with an outgoing request of id 9, the option reads 'Cancel Friend Request' and
    // pressing it asks for confirmation. With no request and the status 'friends' it asks before
    // removing, and otherwise it sends a request at once, without asking.
    const onPress = () => {
      if (!user) return;
      if (outgoing) {
        // Cancelling takes the id of the request, 9 in that case, while the other two branches
        // take the id of the boater.
        showAlert({ alert: CANCEL_FRIEND_REQUEST, onPressRight: () => void dispatch(remove(outgoing.id)) });
      } else if (user.friendship_status === 'friends') {
        // The result can be dropped here because removeFriend catches its own failure, shows a
        // toast and resolves to false, so nothing is left to reject.
        showAlert({ alert: DELETE_FRIEND, onPressRight: () => void dispatch(removeFriend(user.id)) });
      } else {
        void dispatch(create(user.id));
      }
    };
    return (
      <BaseBottomSheet
        ref={sheet}
        modalSheet
        options={[{ title, icon: 'account-multiple-remove', iconFamily: 'materialCommunity', onPress }]}
      />
    );
  },
);
