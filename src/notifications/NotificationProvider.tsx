import { useEffect, type ReactNode } from 'react';

import { pushPlatform, type PushData } from '@/platform/push/push';

import { navigateToNotifiable } from './navigateToNotifiable';
import type { UserNotification } from './notificationTypes';
import { handlePushData, setBadgeUnreadTotal } from './pushNotifications';
import { useAppDispatch } from '@/app/store/hooks';

/**
 * Owns the push listeners while mounted: a push received in the foreground and a
 * tapped push are handled (a message push reloads its conversation, the badge is
 * cleared); a tapped push, also the one that launched the app, opens what it refers to.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // The app icon shows no count while the app is in use.
    setBadgeUnreadTotal();
    // The push that launched the app can reach both the launch read and the listener.
    const handledTaps = new Set<unknown>();
    const onTapped = (data: PushData) => {
      const id = data?.id;
      if (id !== undefined) {
        if (handledTaps.has(id)) return;
        handledTaps.add(id);
      }
      handlePushData(data, dispatch);
      void navigateToNotifiable({ notification: data as UserNotification | undefined, dispatch });
    };
    const received = pushPlatform.addReceivedListener((data) => handlePushData(data, dispatch));
    const tapped = pushPlatform.addTappedListener(onTapped);
    let active = true;
    pushPlatform
      .getLaunchData()
      .then((data) => {
        if (active && data) onTapped(data);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      received.remove();
      tapped.remove();
    };
  }, [dispatch]);

  return <>{children}</>;
}
