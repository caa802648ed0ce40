import { useEffect } from 'react';

import { RESTORE_ACCOUNT } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  destroyDeleteRequest,
  selectShowDeleteModal,
  setSeenDeleteModal,
  setShowDeleteModal,
} from '@/auth/userInfoSlice';

/**
 * The account-restore prompt: raised each time the account-deletion state says it is
 * due. "Dismiss" keeps it away until a later status fetch finds the request still
 * pending a while after; "Restore" cancels the deletion.
 */
export function useRestoreAccountAlert(): void {
  const dispatch = useAppDispatch();
  const due = useAppSelector(selectShowDeleteModal);
  const { showAlert } = useAlertModal();

  useEffect(() => {
    if (!due) return;
    showAlert({
      alert: RESTORE_ACCOUNT,
      onPressLeft: () => {
        dispatch(setSeenDeleteModal(Date.now()));
        dispatch(setShowDeleteModal(false));
      },
      onPressRight: () => void dispatch(destroyDeleteRequest()),
    });
  }, [due, dispatch, showAlert]);
}
