import { useMemo } from 'react';

import { useAppDispatch } from '@/app/store/hooks';

import { signOutConfirmed } from './alertActions';
import { alertQueue } from './alertQueue';
import type { AlertDefinition, AlertRequest } from './alertTypes';

export interface AlertModal {
  /** Queue an alert; it is shown at once when no other alert is on screen. */
  showAlert(request: AlertRequest): void;
  /** Take back the unanswered alerts of this definition, shown or queued. */
  withdrawAlerts(alert: AlertDefinition): void;
}

/**
 * The app's modal alerts. Alerts raised anywhere wait in one queue and are shown one at
 * a time on the alert screen of the root stack.
 */
export function useAlertModal(): AlertModal {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      showAlert: (request: AlertRequest) =>
        alertQueue.showAlert(request, () => void dispatch(signOutConfirmed())),
      withdrawAlerts: (alert: AlertDefinition) => alertQueue.withdrawAlerts(alert),
    }),
    [dispatch],
  );
}
