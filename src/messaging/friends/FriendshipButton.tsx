import React, { useState } from 'react';

import { CANCEL_FRIEND_REQUEST, FRIEND_REQUEST_LIMIT_REACHED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AlertModal } from '@/ui/alert/AlertModal';
import { SmallActionButton, type SmallActionButtonProps } from '@/ui/buttons/SmallActionButton';
import type { DistributiveOmit } from '@/ui/icons/iconFamilies';

import { create, remove, selectOutgoingTo } from '../rtcFriendRequestsSlice';
import { HTTP_STATUS_TOO_MANY_REQUESTS, isFriendshipFriend } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';

/**
 * "Cancel" while a request to the boater is pending (asks first), nothing for a friend,
 * else "Add Friend" (429: the limit alert). `onItemChanged` runs after either acted.
 */
export function FriendshipButton({
  user,
  onItemChanged = () => undefined,
  ...props
}: DistributiveOmit<SmallActionButtonProps, 'onPress'> & { user: ListedUser; onItemChanged?: () => void }) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const outgoing = useAppSelector((state) => selectOutgoingTo(state, user.id as number));
  const [asking, setAsking] = useState(false);

  if (outgoing) {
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
            await dispatch(remove(outgoing.id));
            onItemChanged();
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
        if (create.rejected.match(result) && result.payload?.status === HTTP_STATUS_TOO_MANY_REQUESTS) {
          showAlert({ alert: FRIEND_REQUEST_LIMIT_REACHED });
        }
        onItemChanged();
      }}
    />
  );
}
