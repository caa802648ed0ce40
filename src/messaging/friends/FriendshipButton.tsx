/*
 * Shows the one friendship action open between the signed-in boater and another. The requests
 * slice decides first: a pending outgoing request gives the cancel button with its confirmation,
 * and only without one is the user's own relation looked at. Both actions dispatch a thunk,
 * inspect the action it resolves to, report a failure and then tell the parent through
 * `onItemChanged`.
 */
import React, { useState } from 'react';

import { CANCEL_FRIEND_REQUEST, FRIEND_REQUEST_LIMIT_REACHED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AlertModal } from '@/ui/alert/AlertModal';
import { SmallActionButton, type SmallActionButtonProps } from '@/ui/buttons/SmallActionButton';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';
import { useToast } from '@/ui/toasts';

import { HTTP_STATUS_NOT_FOUND } from '../httpStatus';
import { create, remove, selectOutgoingTo } from '../rtcFriendRequestsSlice';
import { HTTP_STATUS_TOO_MANY_REQUESTS, isFriendshipFriend } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';

/**
 * "Cancel" while a request to the boater is pending (asks first), nothing for a friend,
 * else "Add Friend" (429: the limit alert). `onItemChanged` runs after either acted. A
 * request that could not be sent or cancelled says so in a toast; a cancel of a request
 * the back end no longer has (404) is done.
 */
export function FriendshipButton({
  user,
  onItemChanged = () => undefined,
  ...props
}: DistributiveOmit<SmallActionButtonProps, 'onPress'> & { user: ListedUser; onItemChanged?: () => void }) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const failed = (text: string) => setToast({ renderer: 'message', text });
  const outgoing = useAppSelector((state) => selectOutgoingTo(state, user.id as number));
  const [asking, setAsking] = useState(false);

  // Checked before friendship, so a pending request shows Cancel whatever the relation in `user`
  // says.
  if (outgoing) {
    // `props` is spread before `onPress`, so a caller can change the title or style but not the
    // action.
    return (
      <>
        <SmallActionButton
          testID="friendship-cancel"
          title="Cancel"
          {...props}
          onPress={() => setAsking(true)}
        />
        <AlertModal
          alert={CANCEL_FRIEND_REQUEST}
          isVisible={asking}
          onPressLeft={() => setAsking(false)}
          onPressRight={async () => {
            const result = await dispatch(remove(outgoing.id));
            // A 404 passes silently, while a 500 or a rejection without a payload (status
            // undefined) raises the toast.
            if (remove.rejected.match(result) && result.payload?.status !== HTTP_STATUS_NOT_FOUND)
              failed('The friend request could not be cancelled. Please try again.');
            onItemChanged();
            // This state outlives the cancel branch; left true, it would open the confirmation by
            // itself at the next pending request.
            setAsking(false);
          }}
        />
      </>
    );
  }
  if (isFriendshipFriend(user)) return null;
  return (
    <SmallActionButton
      testID="friendship-add"
      primary
      title="Add Friend"
      {...props}
      onPress={async () => {
        const result = await dispatch(create(user.id as number));
        if (create.rejected.match(result)) {
          if (result.payload?.status === HTTP_STATUS_TOO_MANY_REQUESTS)
            showAlert({ alert: FRIEND_REQUEST_LIMIT_REACHED });
          else failed('The friend request could not be sent. Please try again.');
        }
        // Runs after a refused send as well, so a parent must not read it as success.
        onItemChanged();
      }}
    />
  );
}
