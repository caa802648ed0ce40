import { useEffect, useRef, useState, type ReactNode } from 'react';

import { BACK_ONLINE, BAD_CONNECTION } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { setOffline } from './connectivityActions';
import { selectAutoOfflineMode } from './connectivityOptionsSlice';
import { connectivityReaction } from './connectivityReactions';
import {
  selectConnectivityStatus,
  setBadConnection,
  setBadConnectionImmediately,
  setGoOnlineAlertShown,
} from './connectivitySlice';
import { OfflineDetection } from './OfflineDetection';
import { OfflineEventType } from './offlineModes';

/**
 * Turns connectivity events into state changes, and the state into questions (Standard
 * mode) or automatic switches (Auto mode). Mounted once inside the navigation container.
 */
export function ConnectivityProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { showAlert, withdrawAlerts } = useAlertModal();
  const { isOffline, isConnectionBad, goOnlineAlertShown } = useAppSelector(selectConnectivityStatus);
  const autoOfflineMode = useAppSelector(selectAutoOfflineMode);

  const lastEvent = useRef<OfflineEventType | undefined>(undefined);
  // The rules hold still while the last event was `offline`; when that hold ends they run
  // again, for a request answered meanwhile may already have cleared the bad connection.
  const [heldByOfflineEvent, setHeldByOfflineEvent] = useState(false);
  const askedGoOffline = useRef(false);
  const autoRef = useRef(autoOfflineMode);
  useEffect(() => {
    autoRef.current = autoOfflineMode;
  }, [autoOfflineMode]);

  useEffect(() => {
    lastEvent.current = OfflineDetection.currentStatus();
    setHeldByOfflineEvent(lastEvent.current === OfflineEventType.offline);
    const subscription = OfflineDetection.addConnectionListener(({ value }) => {
      lastEvent.current = value;
      setHeldByOfflineEvent(value === OfflineEventType.offline);
      switch (value) {
        case OfflineEventType.connected:
          dispatch(setBadConnection(false));
          break;
        case OfflineEventType.badConnection:
          dispatch(setBadConnectionImmediately(true));
          break;
        case OfflineEventType.offline:
          void dispatch(setOffline(true));
          dispatch(setBadConnectionImmediately(true));
          break;
      }
    });
    return () => subscription.remove();
  }, [dispatch]);

  // A question about the switch the app has made meanwhile (by an event, the setting or the
  // map's button) no longer applies: it leaves the screen and the queue, and the questions
  // behind it come forward.
  useEffect(() => {
    withdrawAlerts(isOffline ? BAD_CONNECTION.alert : BACK_ONLINE.alert);
  }, [isOffline, withdrawAlerts]);

  useEffect(() => {
    const reaction = connectivityReaction({
      isOffline,
      isConnectionBad,
      goOnlineAlertShown,
      autoOfflineMode: autoRef.current,
      lastEvent: lastEvent.current,
      askedGoOffline: askedGoOffline.current,
    });
    switch (reaction) {
      case 'goOffline':
        void dispatch(setOffline(true));
        break;
      case 'askGoOffline':
        askedGoOffline.current = true;
        showAlert({ ...BAD_CONNECTION, onPressRight: () => void dispatch(setOffline(true)) });
        break;
      case 'goOnline':
        void dispatch(setOffline(false));
        break;
      case 'askGoOnline':
        dispatch(setGoOnlineAlertShown(true));
        showAlert({ ...BACK_ONLINE, onPressRight: () => void dispatch(setOffline(false)) });
        break;
    }
    // The rules run after mounting, on changes of these three values and when the hold of
    // an `offline` event ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOffline, isConnectionBad, goOnlineAlertShown, heldByOfflineEvent]);

  return <>{children}</>;
}
