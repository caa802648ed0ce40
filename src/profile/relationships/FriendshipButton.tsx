/*
 * Draws the one friendship action that fits another boater, or nothing. FriendshipButton reads the
 * friend requests from the store and lets friendshipChoice name the variant; it renders the
 * confirm button itself and hands the others to the add, cancel and remove buttons, which can also
 * be used alone. Adding and confirming act on the tap, while cancelling and removing first ask in
 * a modal whose visibility is local state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import {
  CANCEL_FRIEND_REQUEST,
  DELETE_FRIEND,
  FRIEND_REQUEST_LIMIT_REACHED,
} from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { FriendRequest } from '@/api/services/friendRequestsService';
import { accept, create, remove, selectAll } from '@/messaging/rtcFriendRequestsSlice';
import { AlertModal } from '@/ui/alert/AlertModal';
import { SmallActionButton, type SmallActionButtonProps } from '@/ui/buttons/SmallActionButton';

import type { Boater } from '../users/boaterTypes';
import { friendshipChoice, outgoingRequestTo } from './friendshipChoice';
import { removeFriend } from './relationshipActions';

// The friendship action that fits another boater: confirm their request, remove a
// friend, cancel our request or send one.

const HTTP_STATUS_TOO_MANY_REQUESTS = 429;

/** The button's own props; these buttons carry no glyph. */
type ExtraProps = Omit<SmallActionButtonProps, 'icon' | 'iconFamily'>;

export function AddFriendRequestButton({
  user,
  title = 'Add Friend',
  onPress,
  ...rest
}: { user: Pick<Boater, 'id'>; title?: string; onPress?: () => void } & ExtraProps) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  return (
    <SmallActionButton
      title={title}
      primary
      testID="friend-add"
      {...rest}
      onPress={async () => {
        // Dispatching an async thunk resolves with an action even when the request is refused, so
        // the refusal is recognised by matching the action. The payload may be missing, for
        // instance after a thrown error, hence the optional access. Only status 429 opens the
        // limit alert.
        const result = await dispatch(create(user.id));
        if (create.rejected.match(result) && result.payload?.status === HTTP_STATUS_TOO_MANY_REQUESTS) {
          showAlert({ alert: FRIEND_REQUEST_LIMIT_REACHED });
        }
        // Runs after a refusal too: it tells the caller that the attempt has ended, not that a
        // request now exists.
        onPress?.();
      }}
    />
  );
}

export function CancelFriendRequestButton({
  friendRequest,
  title = 'Cancel Request',
  onPress,
  ...rest
}: { friendRequest: FriendRequest; title?: string; onPress?: () => void } & ExtraProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <SmallActionButton title={title} testID="friend-cancel" {...rest} onPress={() => setVisible(true)} />
      <AlertModal
        alert={CANCEL_FRIEND_REQUEST}
        isVisible={visible}
        onPressLeft={() => setVisible(false)}
        onPressRight={async () => {
          // The modal stays open until the removal has been answered; only then are the caller
          // told and the modal closed.
          await dispatch(remove(friendRequest.id));
          onPress?.();
          setVisible(false);
        }}
      />
    </>
  );
}

export function RemoveFriendButton({
  user,
  title = 'Remove Friend',
  onPress,
  ...rest
}: { user: Pick<Boater, 'id'>; title?: string; onPress?: () => void } & ExtraProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <SmallActionButton title={title} testID="friend-remove" {...rest} onPress={() => setVisible(true)} />
      <AlertModal
        alert={DELETE_FRIEND}
        isVisible={visible}
        onPressLeft={() => setVisible(false)}
        onPressRight={async () => {
          // Here the modal closes before the request starts, and onPress runs only when
          // removeFriend reports success, so a caller may treat it as proof that the friend is
          // gone.
          setVisible(false);
          const removed = await dispatch(removeFriend(user.id));
          if (removed) onPress?.();
        }}
      />
    </>
  );
}

export type FriendshipButtonProps = {
  user: Pick<Boater, 'id' | 'friendship_status' | 'friend_request_id'>;
  /**
   * The three flags are off by default, so a caller has to ask for each of these actions. Confirm
   * has no flag.
   */
  showAdd?: boolean;
  showCancel?: boolean;
  showRemove?: boolean;
  addProps?: ExtraProps & { title?: string; onPress?: () => void };
  cancelProps?: ExtraProps & { title?: string; onPress?: () => void };
  removeProps?: ExtraProps & { title?: string; onPress?: () => void };
  /**
   * Passed to friendshipChoice next to the user's own friendship_status; how the two are weighed
   * is decided there.
   */
  fiendShipStatus?: string | null;
} & ExtraProps;

export function FriendshipButton({
  user,
  showAdd = false,
  showCancel = false,
  showRemove = false,
  addProps,
  cancelProps,
  removeProps,
  fiendShipStatus,
  ...rest
}: FriendshipButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const requests = useAppSelector(selectAll);
  const variant = friendshipChoice({ user, requests, showAdd, showCancel, showRemove, fiendShipStatus });
  switch (variant) {
    case 'confirm':
      return (
        <SmallActionButton
          title="Confirm"
          primary
          testID="friend-confirm"
          {...rest}
          onPress={() => {
            // accept takes a list, so the single id is wrapped. Comparing with null and undefined,
            // instead of testing for truth, lets an id of 0 through.
            if (user.friend_request_id !== null && user.friend_request_id !== undefined)
              void dispatch(accept([user.friend_request_id]));
            // Goes back at once, without waiting for the answer to accept. The check covers a
            // screen with nothing behind it.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      );
    case 'remove':
      // The variant's own props are spread after the shared ones, so a title in removeProps wins
      // over one in rest. The cancel and add cases follow the same order.
      return <RemoveFriendButton user={user} {...rest} {...removeProps} />;
    case 'cancel':
      // The non-null assertion relies on friendshipChoice answering 'cancel' only when
      // outgoingRequestTo finds a request for the same list and user. If that rule changed,
      // friendRequest would be undefined and reading its id in the modal's handler would throw.
      return (
        <CancelFriendRequestButton
          friendRequest={outgoingRequestTo(requests, user.id)!}
          {...rest}
          {...cancelProps}
        />
      );
    case 'add':
      return <AddFriendRequestButton user={user} {...rest} {...addProps} />;
    default:
      return null;
  }
}
